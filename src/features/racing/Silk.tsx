import { memo, useEffect, useState } from 'react';
import { AppInfoGate } from '@/session/app-info-gate';
import rugsUrl from './assets/rugs.png';
import { silkUrl } from './media-urls';
import { cellStyle, type Strip } from './silk-geometry';

export interface SilkProps {
  outcomeId: number;
  eventTypeId: number;
  hasSilk: boolean;
  eventId?: number | null;
  width?: number;
  height?: number;
  shrinkIfNotExist?: boolean;
  padding?: number;
}

const images = new Map<string, Promise<HTMLImageElement>>();

/** Decodes a strip once; a failure is remembered until the next app start. */
function decode(src: string): Promise<HTMLImageElement> {
  let p = images.get(src);
  if (!p) {
    p = new Promise((resolve, reject) => {
      const img = new Image();
      img.onload = () => resolve(img);
      img.onerror = () => reject(new Error('silk image failed'));
      img.src = src;
    });
    images.set(src, p);
  }
  return p;
}

/** The silk path of the app information; read when the view is made. */
function silkPath(): string {
  return AppInfoGate.instance.appInfo?.settings?.['SilkPath'] ?? '';
}

/**
 * A runner's colours: its cell of the race's silk strip, or of the rug strip for greyhounds, shown as
 * the strip's background in a box of the cell's size. Not a canvas: a page of runners would be a
 * layer of its own per silk, and every frame of the page paid for all of them. Its props are plain
 * values, so a row drawn again for a new price leaves it alone.
 */
export const Silk = memo(function Silk({
  outcomeId,
  eventTypeId,
  hasSilk,
  eventId,
  width = 32,
  height = 32,
  shrinkIfNotExist = false,
  padding,
}: SilkProps) {
  const greyhound = eventTypeId === 3;
  const [path] = useState(silkPath);
  const src = greyhound ? rugsUrl : hasSilk ? silkUrl(path, eventId) : null;
  const [strip, setStrip] = useState<Strip | null>(null);

  useEffect(() => {
    if (!src) return;
    let live = true;
    decode(src).then(
      (img) => live && setStrip({ src, width: img.naturalWidth, height: img.naturalHeight }),
      () => live && setStrip(null),
    );
    return () => {
      live = false;
    };
  }, [src]);

  const shown = src != null && strip?.src === src;
  if (!shown && shrinkIfNotExist) return null;
  return (
    <span
      className="zt-silk"
      style={{ width, height, padding: shown ? padding : undefined }}
      aria-hidden
    >
      <span
        className="zt-silk__cell"
        style={{
          display: 'inline-block',
          flex: 'none',
          width,
          height,
          ...(shown && strip ? cellStyle(strip, outcomeId, eventTypeId, width, height) : {}),
        }}
      />
    </span>
  );
});
