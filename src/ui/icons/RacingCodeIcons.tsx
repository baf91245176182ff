import { LineIcon } from './line-icons';

// The three racing codes as filled silhouettes in the text colour (legible at 16 to 24 points).
type Props = { size?: number; label?: string };

export const HORSE_HEAD =
  'M15.6 2.2l-1.3 2.3c-2.7.3-5.2 1.7-6.8 3.9L4 13.3c-.6.8-.4 1.9.5 2.4l.8.5c.7.4 1.6.3 2.2-.3l2.2-2.3c.6-.6 1.5-.8 2.3-.5l.6.2c-.9 2.6-2.4 4.9-4.4 6.7l-.6 1.7h11.8c.8-3.7.9-7.5.2-11.2-.4-2.1-1.3-4-2.7-5.5zM11.2 7.6a1 1 0 1 0 0 2 1 1 0 1 0 0-2z';

export function ThoroughbredIcon(p: Props) {
  return (
    <LineIcon {...p} strokeWidth={0}>
      <path d={HORSE_HEAD} fill="currentColor" fillRule="evenodd" />
    </LineIcon>
  );
}

/** A horse drawing a sulky: the big wheel behind, the shafts up to the horse. */
export function HarnessIcon(p: Props) {
  return (
    <LineIcon {...p} strokeWidth={1.6}>
      <path
        d={HORSE_HEAD}
        fill="currentColor"
        stroke="none"
        fillRule="evenodd"
        transform="translate(10.4 1.2) scale(0.56)"
      />
      <circle cx="6.2" cy="16.8" r="4.6" />
      <path d="M6.2 12.2v9.2M1.6 16.8h9.2M6.2 16.8 15.8 11.6" />
      <circle cx="6.2" cy="16.8" r="0.9" fill="currentColor" />
    </LineIcon>
  );
}

export function GreyhoundIcon(p: Props) {
  return (
    <LineIcon {...p} strokeWidth={0}>
      <path
        fill="currentColor"
        d="M23.2 8.4 20.4 6.4l-1.5-.5.4 1.1c-1.8.6-3.8 1.2-6.3 1.3-2.5.1-5-.1-6.8.3-1.6.3-3.2 1.4-5 3l.3.5c1.7-1.2 2.9-1.9 3.9-1.8l.2.9-3.4 3.4-.6 1.4.8.1 4.9-4c1.3-.2 2.7-.1 3.9.2 1.4.5 2.6 1.1 3.4 1.1l5 2.8 1.2.1-.2-.7-4.3-3.3c.9-1.1 1.8-2.3 2.8-2.9 1.2-.4 2.6-.4 4.1-1z"
      />
    </LineIcon>
  );
}

/** The icon of a racing code by its event type (1 thoroughbred, 2 harness, 3 greyhound). */
export function RacingCodeIcon({ eventTypeId, ...p }: Props & { eventTypeId: number }) {
  if (eventTypeId === 2) return <HarnessIcon {...p} />;
  if (eventTypeId === 3) return <GreyhoundIcon {...p} />;
  return <ThoroughbredIcon {...p} />;
}
