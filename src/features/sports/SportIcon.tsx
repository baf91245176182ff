import { sportIconAsset, sportIconName } from './sport-icon-names';

// Every sport's picture in both sets, fetched as files when first drawn (never inlined in the code).
const ASSETS = import.meta.glob<string>('./assets/sport/*/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

/** The address of an icon's picture; the set's fallback when the sport has none of its own. */
export function sportIconUrl(eventTypeId: number | null | undefined, isDark = true): string {
  const own = ASSETS[`./assets/sport/${sportIconAsset(eventTypeId, isDark)}.svg`];
  return own ?? ASSETS[`./assets/sport/${sportIconAsset(null, isDark)}.svg`] ?? '';
}

export interface SportIconProps {
  eventTypeId: number | null | undefined;
  size?: number;
  width?: number;
  height?: number;
  /** The light set (for dark backgrounds) when true, the dark set when false. */
  isDark?: boolean;
  /** Tints the picture in this colour. Without it or a set, the picture takes the text's colour. */
  color?: string;
}

/** A sport's or racing code's icon; decorative, the text beside it names the sport. */
export function SportIcon({
  eventTypeId,
  size = 24,
  width,
  height,
  isDark,
  color,
}: SportIconProps) {
  const url = sportIconUrl(eventTypeId, isDark ?? true);
  const w = width ?? size;
  const h = height ?? size;
  const name = sportIconName(eventTypeId);
  // Screens that name no set keep the icon in the colour of the text beside it, light or dark.
  const tint = color ?? (isDark == null ? 'currentColor' : null);
  if (tint)
    return (
      <span
        aria-hidden
        data-sport-icon={name}
        className="zt-sport-icon"
        style={{
          display: 'inline-block',
          width: w,
          height: h,
          backgroundColor: tint,
          maskImage: `url("${url}")`,
          WebkitMaskImage: `url("${url}")`,
          maskSize: 'contain',
          WebkitMaskSize: 'contain',
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
        }}
      />
    );
  return (
    <img
      src={url}
      alt=""
      aria-hidden
      data-sport-icon={name}
      className="zt-sport-icon"
      width={w}
      height={h}
      draggable={false}
    />
  );
}
