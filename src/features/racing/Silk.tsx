import { memo, useEffect, useRef, useState } from 'react';
import { AppInfoGate } from '@/session/app-info-gate';
import rugsUrl from './assets/rugs.png';
import { silkUrl } from './media-urls';
import { silkSourceRect } from './silk-geometry';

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
 * A runner's colours: its cell of the race's silk strip, or of the rug strip for greyhounds. Its
 * props are plain values, so a row drawn again for a new price leaves it alone.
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
  const canvas = useRef<HTMLCanvasElement>(null);
  const [ready, setReady] = useState<string | null>(null);

  useEffect(() => {
    if (!src) return;
    let live = true;
    decode(src).then(
      (img) => {
        if (!live || !canvas.current) return;
        const ctx = canvas.current.getContext('2d');
        const r = silkSourceRect(outcomeId, eventTypeId);
        // The rug strip is drawn at twice its cell size.
        const scale = greyhound ? img.naturalHeight / 24 : 1;
        ctx?.clearRect(0, 0, width, height);
        ctx?.drawImage(
          img,
          r.left * scale,
          r.top * scale,
          r.width * scale,
          r.height * scale,
          0,
          0,
          width,
          height,
        );
        setReady(src);
      },
      () => live && setReady(null),
    );
    return () => {
      live = false;
    };
  }, [src, outcomeId, eventTypeId, greyhound, width, height]);

  const shown = src != null && ready === src;
  if (!shown && shrinkIfNotExist)
    return <canvas ref={canvas} width={width} height={height} hidden />;
  return (
    <span
      className="zt-silk"
      style={{ width, height, padding: shown ? padding : undefined }}
      aria-hidden
    >
      <canvas
        ref={canvas}
        width={width}
        height={height}
        // Hidden until drawn; once drawn it inherits, so a hidden tab or page hides it too.
        style={shown ? undefined : { visibility: 'hidden' }}
      />
    </span>
  );
});
