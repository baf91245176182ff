import { SportGlyph } from '@/ui/icons/menu-icons';

/** The racing code's picture (1 thoroughbred, 2 harness, 3 greyhound); nothing for any other code. */
export function RaceTypeIcon({
  eventType,
  size = 24,
}: {
  eventType: number | null | undefined;
  size?: number;
}) {
  if (eventType !== 1 && eventType !== 2 && eventType !== 3) return null;
  return (
    <span className="zt-bb-type-icon" aria-hidden>
      <SportGlyph eventTypeId={eventType} size={size} />
    </span>
  );
}
