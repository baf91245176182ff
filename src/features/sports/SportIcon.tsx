import { Drawing, type SvgDrawing } from '@/ui/drawing/Drawing';
import { sportIconAsset, sportIconName } from './sport-icon-names';

// Every sport's picture in both sets, drawn in the page: as picture files each was a document of its
// own to build when first drawn, a frame's time on a phone for a screen of sports.
const DRAWINGS = import.meta.glob<SvgDrawing>('./assets/sport/*/*.svg', {
  eager: true,
  query: '?drawing',
  import: 'default',
});

/** An icon's drawing; the set's fallback when the sport has none of its own. */
export function sportIconDrawing(
  eventTypeId: number | null | undefined,
  isDark = true,
): SvgDrawing {
  const own = DRAWINGS[`./assets/sport/${sportIconAsset(eventTypeId, isDark)}.svg`];
  return own ?? DRAWINGS[`./assets/sport/${sportIconAsset(null, isDark)}.svg`]!;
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
  const name = sportIconName(eventTypeId);
  // Screens that name no set keep the icon in the colour of the text beside it, light or dark.
  const tint = color ?? (isDark == null ? 'currentColor' : undefined);
  return (
    <Drawing
      drawing={sportIconDrawing(eventTypeId, isDark ?? true)}
      tint={tint}
      data-sport-icon={name}
      className="zt-sport-icon"
      width={width ?? size}
      height={height ?? size}
    />
  );
}
