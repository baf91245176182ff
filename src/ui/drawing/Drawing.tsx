import { createElement, type SVGProps } from 'react';

/** A flat picture of the app's own, made from its file by the build (`?drawing` imports). */
export interface SvgDrawing {
  readonly viewBox: string;
  readonly width: number;
  readonly height: number;
  /** The picture's own paint, which its shapes inherit. */
  readonly paint: Readonly<Record<string, string>>;
  readonly shapes: readonly (readonly [string, Readonly<Record<string, string>>])[];
}

/** The paint with every colour of the picture in `tint`, as a mask of the picture would draw it. */
function tinted(paint: SvgDrawing['paint'], tint: string): Record<string, string> {
  const out: Record<string, string> = { ...paint, color: tint };
  for (const key of ['fill', 'stroke'])
    if (paint[key] !== undefined && paint[key] !== 'none') out[key] = tint;
  return out;
}

type DrawingProps = {
  drawing: SvgDrawing;
  /** The name read out; without it the drawing is decorative. */
  label?: string;
  /** Draws the picture in this one colour ('currentColor': the text's). */
  tint?: string;
} & Omit<SVGProps<SVGSVGElement>, 'viewBox' | 'children' | 'role'>;

/** A drawing in the page itself: no document of its own to build, as a picture file has. */
export function Drawing({
  drawing,
  label,
  tint,
  width = drawing.width,
  height = drawing.height,
  ...rest
}: DrawingProps) {
  return (
    <svg
      {...(tint ? tinted(drawing.paint, tint) : drawing.paint)}
      {...rest}
      viewBox={drawing.viewBox}
      width={width}
      height={height}
      {...(label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true })}
    >
      {drawing.shapes.map(([tag, props], i) => createElement(tag, { key: i, ...props }))}
    </svg>
  );
}
