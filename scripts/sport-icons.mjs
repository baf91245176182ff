// Writes the sport icons, one drawing per sport in two sets: "light" (white, for dark backgrounds)
// and "dark" (navy, for light ones). Run: node scripts/sport-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, so the icons land in the same folder whatever directory
 * the command is run from.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '../src/features/sports/assets/sport');

/**
 * Sets no paint of its own, so it takes the root's stroke and empty fill. The 1.6 stroke reaches
 * 0.8 past the radius: circle(12, 12, 9) covers 2.2 to 21.8 and stays inside the 24 grid. With a
 * radius under 0.8 the stroke covers the middle too, so the horse's eye at radius 0.6 shows as a
 * full dot 1.4 in radius.
 */
const circle = (cx, cy, r) => `<circle cx="${cx}" cy="${cy}" r="${r}"/>`;
/**
 * An outline only: even a shape closed with Z stays empty inside, because the root's fill is none.
 */
const path = (d) => `<path d="${d}"/>`;
/**
 * For areas that must be filled. currentColor takes the root's color attribute, so one drawing
 * serves both sets. Turning the stroke off keeps the area at its exact size; with it, each flag
 * square of 3.75 by 3.33 would grow by 0.8 on every side and run into its neighbours.
 */
const solid = (d) => `<path d="${d}" fill="currentColor" stroke="none"/>`;

/** Each sport's own picture on a 24 by 24 grid, drawn in strokes of the set's colour. */
const DRAWINGS = {
  Thoroughbred: [
    path(
      'M6 21 L8.5 13 C8 8.5 11 5 15 4.2 L16.8 2 L17.6 4.8 C19.4 6 20.6 8.2 20.6 10.4 L18.4 11.6 L15.6 9.6 L13.6 13.4 L14 21',
    ),
    circle(17.2, 6.8, 0.6),
  ],
  Harness: [
    circle(7, 16, 4.5),
    circle(7, 16, 0.8),
    path('M11.5 16 H15 L19 8.5 L21.5 9.5 M15 16 L13 9 H19'),
  ],
  Greyhounds: [
    path(
      'M2.5 12.5 C5.5 10.5 9 10.2 12 11 L16.5 9.2 L19.5 6 L21.5 7.6 L19.8 11 L16.6 13.2 L19.4 18.5 M12 11 L8.4 15.8 L4.8 18.6 M12.4 13 L11 18.8',
    ),
  ],
  Football: [
    circle(12, 12, 9),
    path(
      'M12 8 L15.6 10.6 L14.2 14.8 H9.8 L8.4 10.6 Z M12 8 V3.2 M15.6 10.6 L20.2 9.2 M14.2 14.8 L16.8 19 M9.8 14.8 L7.2 19 M8.4 10.6 L3.8 9.2',
    ),
  ],
  AustralianRules: [
    '<ellipse cx="12" cy="12" rx="9.5" ry="5.8" transform="rotate(-35 12 12)"/>',
    path('M8.6 9.4 L15.4 14.6 M10.4 10.2 L9.4 11.6 M12.2 11.6 L11.2 13 M14 13 L13 14.4'),
  ],
  RugbyLeague: [
    '<ellipse cx="12" cy="12" rx="9.5" ry="6" transform="rotate(45 12 12)"/>',
    path('M8.5 15.5 L15.5 8.5 M10 12 L12 14 M12 10 L14 12'),
  ],
  RugbyUnion: [
    path('M6 2.5 V21.5 M18 2.5 V21.5 M6 11 H18'),
    '<ellipse cx="12" cy="17" rx="3.6" ry="2.4"/>',
  ],
  Baseball: [
    circle(12, 12, 9),
    path(
      'M7.2 4.4 C10.2 8.6 10.2 15.4 7.2 19.6 M16.8 4.4 C13.8 8.6 13.8 15.4 16.8 19.6 M8.4 8 L10 7.4 M9.2 12 H10.8 M8.4 16 L10 16.6 M15.6 8 L14 7.4 M14.8 12 H13.2 M15.6 16 L14 16.6',
    ),
  ],
  Tennis: [
    '<ellipse cx="9.5" cy="9.5" rx="5.5" ry="6.8" transform="rotate(-45 9.5 9.5)"/>',
    path('M6 8 L11 13 M8 6 L13 11 M7 12 L12 7 M13.4 13.4 L20.5 20.5'),
    circle(19, 5, 1.8),
  ],
  Golf: [
    path('M8 20.5 V3 L17.5 6.6 L8 10.2'),
    '<ellipse cx="8" cy="20.5" rx="5.5" ry="1.5"/>',
    circle(15.5, 17.5, 1.2),
  ],
  Basketball: [
    circle(12, 12, 9),
    path('M3 12 H21 M12 3 V21 M5.6 5.6 C9.2 9 9.2 15 5.6 18.4 M18.4 5.6 C14.8 9 14.8 15 18.4 18.4'),
  ],
  AmericanFootball: [
    path('M3.8 20.2 C3.8 11 11 3.8 20.2 3.8 C20.2 13 13 20.2 3.8 20.2 Z'),
    path('M9 15 L15 9 M10.2 11.8 L12.2 13.8 M11.8 10.2 L13.8 12.2 M8.6 13.4 L10.6 15.4'),
  ],
  Cricket: [
    path('M3.5 19 L5 20.5 L15.5 10 L14 8.5 Z M14.8 9.2 L19.6 4.4 M18.4 3.2 L20.8 5.6'),
    circle(6.5, 6.5, 2.6),
  ],
  Boxing: [
    path(
      'M7 21 V14.5 C4 13.5 3.8 8.5 6.5 6 C9 3 15.5 3 17.6 6.4 C19.6 9.6 18.6 13.4 16.4 14.5 V21 Z M7 17.5 H16.4 M12.5 8 C10.2 8 9.4 10.4 10.4 12.4',
    ),
  ],
  IceHockey: [
    path('M7 2.5 L14.5 17 H20.5 V19.5 H13'),
    '<ellipse cx="7.5" cy="19" rx="3.5" ry="1.6"/>',
  ],
  Hockey: [path('M15.5 2.5 L9.6 16.6 C8.6 20.4 3.8 20.4 3.8 17'), circle(17.5, 18, 2.2)],
  Handball: [
    circle(8, 4.6, 2),
    path('M8.2 7 L9 14 L6 21 M9 14 L13.2 20 M8.4 9.4 L14.6 6.2 M8.6 10 L4.2 12.4'),
    circle(17.6, 5, 2.4),
  ],
  Entertainment: [
    path(
      'M12 2.8 L14.7 8.8 L21.2 9.4 L16.3 13.7 L17.8 20.2 L12 16.8 L6.2 20.2 L7.7 13.7 L2.8 9.4 L9.3 8.8 Z',
    ),
  ],
  Cycling: [
    circle(5.8, 16.2, 3.8),
    circle(18.2, 16.2, 3.8),
    path('M5.8 16.2 L9.8 9 H16 L18.2 16.2 M9.8 9 L12.6 16.2 L16 9 M8.4 6.2 H11.6 M15 6.6 L16 9'),
  ],
  Darts: [
    circle(11, 13, 8.5),
    circle(11, 13, 4.8),
    circle(11, 13, 1.4),
    path('M11 13 L20.5 3.5 M18 3 L20.5 3.5 L21 6'),
  ],
  Snooker: [
    circle(12, 5.4, 2.3),
    circle(9.5, 10, 2.3),
    circle(14.5, 10, 2.3),
    circle(7, 14.6, 2.3),
    circle(12, 14.6, 2.3),
    circle(17, 14.6, 2.3),
    path('M3 20.5 H21'),
  ],
  Motorsport: [
    path('M4.5 21.5 V2.5 M4.5 3.5 H19.5 V13.5 H4.5'),
    solid(
      'M4.5 3.5 H8.25 V6.83 H4.5 Z M12 3.5 H15.75 V6.83 H12 Z M8.25 6.83 H12 V10.17 H8.25 Z M15.75 6.83 H19.5 V10.17 H15.75 Z M4.5 10.17 H8.25 V13.5 H4.5 Z M12 10.17 H15.75 V13.5 H12 Z',
    ),
  ],
  Volleyball: [
    circle(12, 12, 9),
    path(
      'M12 3 C11 8.6 13.2 12.6 19.8 16.4 M12 12 C7.4 14.6 5.6 17.4 6 19.6 M12 12 C16 9.4 18.6 7 20.2 8.2 M4.2 8.4 C7.8 10.6 10 11.6 12 12',
    ),
  ],
  Badminton: [
    path('M8.8 14 L4.6 4.4 H19.4 L15.2 14 Z M10.3 14 L9.6 4.4 M13.7 14 L14.4 4.4 M6.4 8.6 H17.6'),
    circle(12, 17.4, 3),
  ],
  TableTennis: [circle(10, 10, 6.5), path('M14.8 14.6 L19.8 19.6'), circle(19.2, 5, 1.6)],
  Futsal: [
    path('M2.5 20.5 V7.5 H21.5 V20.5 M2.5 11 H21.5 M7 7.5 V20.5 M17 7.5 V20.5'),
    circle(12, 16.2, 3.6),
  ],
  GaelicFootball: [
    circle(12, 12, 9),
    path('M3 12 H21 M5.6 6 C9.6 9 14.4 9 18.4 6 M5.6 18 C9.6 15 14.4 15 18.4 18'),
  ],
  MixedMartialArts: [
    path(
      'M8.3 3 H15.7 L21 8.3 V15.7 L15.7 21 H8.3 L3 15.7 V8.3 Z M9.4 7 H14.6 L17 9.4 V14.6 L14.6 17 H9.4 L7 14.6 V9.4 Z',
    ),
  ],
  Surfing: [
    path(
      'M2 15.5 C4.6 11.4 8.4 11.2 10.4 14.6 C12.4 18 16.6 17.8 20.4 13.4 C18.4 13.4 17 12.2 17.2 10.2 M2.5 20 C6.5 18 9.8 21.2 13.8 20 C17 19 19.2 20 22 19',
    ),
  ],
  Netball: [
    path('M12 21.5 V8.5 M8 21.5 H16'),
    '<ellipse cx="12" cy="5.8" rx="5.5" ry="2.2"/>',
    path('M7.4 6.8 L9.6 12 H14.4 L16.6 6.8 M10 7.8 L11 12 M14 7.8 L13 12'),
  ],
  WinterSport: [
    path(
      'M12 2 V22 M3.3 7 L20.7 17 M3.3 17 L20.7 7 M9.8 3.8 L12 6 L14.2 3.8 M9.8 20.2 L12 18 L14.2 20.2 M3.6 10.2 L6.6 9.4 L5.8 6.4 M20.4 13.8 L17.4 14.6 L18.2 17.6 M3.6 13.8 L6.6 14.6 L5.8 17.6 M20.4 10.2 L17.4 9.4 L18.2 6.4',
    ),
  ],
  Politics: [
    path(
      'M3 21 H21 M4.5 18 H19.5 M6 18 V10.5 M10 18 V10.5 M14 18 V10.5 M18 18 V10.5 M3.5 10.5 H20.5 L12 4 Z',
    ),
  ],
  fallback: [
    path(
      'M8 4 H16 V9 C16 12 14.2 14 12 14 C9.8 14 8 12 8 9 Z M8 6 H5 C5 8.8 6.2 10.2 8 10.2 M16 6 H19 C19 8.8 17.8 10.2 16 10.2 M12 14 V17.6 M8.2 21 H15.8 L15 17.6 H9 Z',
    ),
  ],
};

/**
 * Each key is used twice: in lower case as the folder, and as written at the end of the file name.
 * Renaming one therefore changes the path of every icon in that set.
 */
const SETS = { Light: '#FFFFFF', Dark: '#232856' };

// Draws the same shapes once per set, so the sets can differ in nothing but colour, folder and
// file name.
for (const [variant, colour] of Object.entries(SETS)) {
  const dir = join(out, variant.toLowerCase());
  // Creates missing parent folders and accepts a folder that is already there, so the script can
  // be run again. Nothing is deleted: after a drawing is renamed or removed, its old files stay
  // until someone removes them by hand.
  mkdirSync(dir, { recursive: true });
  // The key goes into the file name unchanged, capitals included, so it must be spelled as the
  // code that picks an icon expects. The fallback entry is written like the others, as
  // fallbackLight.svg and fallbackDark.svg.
  for (const [name, parts] of Object.entries(DRAWINGS)) {
    // The colour is given twice: stroke paints the outlines, and color is what currentColor means
    // in the filled parts. Leaving out color would turn the flag's squares black in the usual
    // viewer. Stroke width and round ends are set here once, so a change to them reaches all the
    // drawings. Parts are joined in list order, and later ones paint over earlier ones.
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24" ` +
      `fill="none" stroke="${colour}" color="${colour}" stroke-width="1.6" ` +
      `stroke-linecap="round" stroke-linejoin="round">${parts.join('')}</svg>\n`;
    // Boxing in the Light set becomes light/BoxingLight.svg. An existing file is overwritten.
    writeFileSync(join(dir, `${name}${variant}.svg`), svg);
  }
}
// The count is of drawings, so it includes the fallback; each one gives a file in each set.
console.log(`${Object.keys(DRAWINGS).length} sports in ${Object.keys(SETS).length} sets`);
