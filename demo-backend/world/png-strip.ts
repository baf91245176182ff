import { PNG } from 'pngjs';

export type Rgb = readonly [number, number, number];

/** One cell of a strip: a body colour, a second colour and how the second is laid on. */
export interface Cell {
  readonly body: Rgb;
  readonly second: Rgb;
  readonly pattern: 'plain' | 'stripes' | 'hoops' | 'sash' | 'halves';
}

function secondAt(pattern: Cell['pattern'], x: number, y: number, size: number): boolean {
  switch (pattern) {
    case 'stripes':
      return Math.floor((x * 6) / size) % 2 === 1;
    case 'hoops':
      return Math.floor((y * 6) / size) % 2 === 1;
    case 'sash':
      return Math.abs(x - y) < size / 6;
    case 'halves':
      return x >= size / 2;
    default:
      return false;
  }
}

/** A horizontal strip of square cells drawn `stride` apart (both in pixels), encoded as PNG. */
export function drawStrip(cells: readonly Cell[], size: number, stride: number = size): Buffer {
  const width = Math.ceil(stride * (cells.length - 1) + size);
  const png = new PNG({ width, height: size });
  png.data.fill(0);
  cells.forEach((cell, i) => {
    const left = Math.round(stride * i);
    for (let y = 0; y < size; y++)
      for (let x = 0; x < size; x++) {
        const [r, g, b] = secondAt(cell.pattern, x, y, size) ? cell.second : cell.body;
        const at = (y * width + left + x) * 4;
        png.data[at] = r;
        png.data[at + 1] = g;
        png.data[at + 2] = b;
        png.data[at + 3] = 255;
      }
  });
  return PNG.sync.write(png);
}
