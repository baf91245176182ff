/**
 * Draws the icon sets of the flavours other than production from production's: the same picture with
 * a band of the flavour's colour across its lower quarter (Android's adaptive icon takes the colour
 * as its background instead), so a tester sees at a glance which build is installed. Run with
 * `npx tsx scripts/flavour-icons.ts` after production's icon changes.
 */
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { BuildFlavor } from '../src/config/build-flavor.ts';
import { ANDROID_PRODUCT_FLAVORS } from '../src/config/flavor-ids.ts';

type Rgb = readonly [number, number, number];

/** Each flavour's colour; production keeps its own icon. */
export const FLAVOUR_COLOURS: Readonly<Record<Exclude<BuildFlavor, BuildFlavor.prod>, Rgb>> = {
  [BuildFlavor.uat]: [245, 140, 20],
  [BuildFlavor.test]: [124, 58, 237],
  [BuildFlavor.dev]: [22, 163, 74],
};

export const ANDROID_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;
/** The legacy icons (Android 7), drawn with the band; Android 8 and later use the adaptive one. */
export const ANDROID_BANDED = ['ic_launcher.png', 'ic_launcher_round.png'] as const;
export const IOS_ICON = 'AppIcon-512@2x.png';

/** The iOS icon set of a flavour, as its xcconfig names it. */
export const iosIconSet = (flavour: BuildFlavor): string =>
  flavour === BuildFlavor.prod ? 'AppIcon' : `AppIcon-${flavour}`;

const hex = ([r, g, b]: Rgb) =>
  `#FF${[r, g, b].map((c) => c.toString(16).padStart(2, '0').toUpperCase()).join('')}`;

/** `source` with the band drawn over its visible pixels. */
export function banded(source: Buffer, colour: Rgb): Buffer {
  const png = PNG.sync.read(source);
  const from = Math.floor(png.height * 0.75);
  for (let y = from; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      if (png.data[i + 3] === 0) continue;
      png.data[i] = colour[0];
      png.data[i + 1] = colour[1];
      png.data[i + 2] = colour[2];
    }
  }
  return PNG.sync.write(png);
}

function write(path: string, data: Buffer | string): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

function main(): void {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const androidRes = (set: string) => `${root}android/app/src/${set}/res`;
  const assets = `${root}ios/App/App/Assets.xcassets`;
  for (const [flavour, colour] of Object.entries(FLAVOUR_COLOURS) as [BuildFlavor, Rgb][]) {
    const set = ANDROID_PRODUCT_FLAVORS[flavour];
    for (const density of ANDROID_DENSITIES) {
      for (const name of ANDROID_BANDED) {
        const from = `${androidRes('main')}/mipmap-${density}/${name}`;
        write(`${androidRes(set)}/mipmap-${density}/${name}`, banded(readFileSync(from), colour));
      }
    }
    write(
      `${androidRes(set)}/values/ic_launcher_background.xml`,
      `<?xml version="1.0" encoding="utf-8"?>\n<!-- Written by scripts/flavour-icons.ts. -->\n<resources>\n    <color name="ic_launcher_background">${hex(colour)}</color>\n</resources>\n`,
    );
    const iconSet = `${assets}/${iosIconSet(flavour)}.appiconset`;
    write(
      `${iconSet}/${IOS_ICON}`,
      banded(readFileSync(`${assets}/AppIcon.appiconset/${IOS_ICON}`), colour),
    );
    copyFileSync(`${assets}/AppIcon.appiconset/Contents.json`, `${iconSet}/Contents.json`);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
