/*
 * Checks the sport icons from the name table to the drawn SVG. The first test reads the asset
 * folders from disk to see that each listed sport has a file in both sets and a drawing unlike the
 * others; the rest render the component and compare it with the imported drawings, sizes and
 * colours.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SportIcon, sportIconDrawing } from './SportIcon';
import basketball from './assets/sport/dark/BasketballDark.svg?drawing';
import fallbackDark from './assets/sport/dark/fallbackDark.svg?drawing';
import football from './assets/sport/light/FootballLight.svg?drawing';
import fallbackLight from './assets/sport/light/fallbackLight.svg?drawing';
import { sportIconAsset } from './sport-icon-names';

afterEach(cleanup);

const ASSETS = join(__dirname, 'assets/sport');
/**
 * These ids and the ones below repeat the name table by hand, so a sport added there is not
 * checked until it is added here.
 */
const IDS = [1, 2, 3, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114];
const MORE = [115, 116, 117, 119, 121, 122, 125, 126, 128, 131, 133, 134, 139, 142];

describe('sport icons', () => {
  it('have a picture of their own for every sport of the table, in both sets', () => {
    for (const variant of ['light', 'dark']) {
      const files = readdirSync(join(ASSETS, variant));
      // The null stands for an unknown sport, so the fallback file must exist in both sets as
      // well.
      for (const id of [...IDS, ...MORE, null]) {
        // The folder is cut off to match the directory listing: 100 in the light set gives
        // "light/FootballLight", then "FootballLight.svg".
        const file = `${sportIconAsset(id, variant === 'light').split('/')[1]}.svg`;
        expect(files, `${id} ${variant}`).toContain(file);
      }
    }
    // The opening svg tag is removed first, so two files that differ only in its attributes still
    // count as the same picture. The default set is read here, which is the light one.
    const drawings = [...IDS, ...MORE].map((id) =>
      readFileSync(join(ASSETS, `${sportIconAsset(id)}.svg`), 'utf8').replace(/<svg[^>]*>/, ''),
    );
    // Basketball and tennis, or any two sports, never share a picture.
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  // 118 and 200 have no name in the table and so take the fallback, once from each set.
  it.each([
    [100, true, football, '#FFFFFF'],
    [107, false, basketball, '#232856'],
    [118, true, fallbackLight, '#FFFFFF'],
    [200, false, fallbackDark, '#232856'],
  ])('draws %s (light set %s) in the page from its own file', (id, isDark, drawing, stroke) => {
    expect(sportIconDrawing(id, isDark)).toBe(drawing);
    const { container } = render(<SportIcon eventTypeId={id} isDark={isDark} size={20} />);
    const svg = container.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['20', '20']);
    expect(svg.getAttribute('stroke')).toBe(stroke);
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    // One element for each shape, and no img below: the drawing is part of the page itself, which
    // lets the stroke colour reach it.
    expect(svg.children).toHaveLength(drawing.shapes.length);
    expect(container.querySelector('img')).toBeNull();
  });

  it('tints the picture in the given colour, or in the text colour when no set is named', () => {
    const { container } = render(
      <>
        <SportIcon eventTypeId={104} color="#ff0000" />
        <SportIcon eventTypeId={104} />
      </>,
    );
    const [red, text] = [...container.querySelectorAll('svg')];
    expect([red!.getAttribute('stroke'), red!.getAttribute('color')]).toEqual([
      '#ff0000',
      '#ff0000',
    ]);
    expect([red!.getAttribute('fill')]).toEqual(['none']);
    expect(text!.getAttribute('stroke')).toBe('currentColor');
    // Equal contents show that the colour sits on the svg element alone and not on the shapes.
    expect(red!.innerHTML).toBe(text!.innerHTML);
  });
});
