// Draws the greyhound rug strip the app carries: boxes 1 to 8, cells 24 wide at a stride of 25.4,
// at twice that resolution. Run with `npx tsx scripts/draw-rugs.ts`.
import { writeFileSync } from 'node:fs';
import { drawStrip, type Cell } from '../demo-backend/world/png-strip';

const RED = [220, 30, 40] as const;
const BLUE = [20, 70, 200] as const;
const WHITE = [245, 245, 245] as const;
const BLACK = [20, 20, 20] as const;
const ORANGE = [245, 140, 20] as const;
const GREEN = [20, 140, 60] as const;
const YELLOW = [250, 220, 30] as const;
const PINK = [240, 120, 170] as const;

const RUGS: Cell[] = [
  { body: RED, second: RED, pattern: 'plain' },
  { body: BLUE, second: BLUE, pattern: 'plain' },
  { body: WHITE, second: WHITE, pattern: 'plain' },
  { body: BLACK, second: BLACK, pattern: 'plain' },
  { body: ORANGE, second: ORANGE, pattern: 'plain' },
  { body: BLACK, second: WHITE, pattern: 'hoops' },
  { body: GREEN, second: BLACK, pattern: 'hoops' },
  { body: YELLOW, second: BLACK, pattern: 'hoops' },
  { body: PINK, second: PINK, pattern: 'plain' },
  { body: BLUE, second: WHITE, pattern: 'halves' },
];

const SCALE = 2;
writeFileSync(
  new URL('../src/features/racing/assets/rugs.png', import.meta.url),
  drawStrip(RUGS, 24 * SCALE, 25.4 * SCALE),
);
