import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import { SportIcon, sportIconUrl } from './SportIcon';
import { sportIconAsset } from './sport-icon-names';

afterEach(cleanup);

const ASSETS = join(__dirname, 'assets/sport');
const IDS = [1, 2, 3, 100, 101, 102, 103, 104, 105, 106, 107, 108, 109, 110, 111, 112, 113, 114];
const MORE = [115, 116, 117, 119, 121, 122, 125, 126, 128, 131, 133, 134, 139, 142];

describe('sport icons', () => {
  it('have a picture of their own for every sport of the table, in both sets', () => {
    for (const variant of ['light', 'dark']) {
      const files = readdirSync(join(ASSETS, variant));
      for (const id of [...IDS, ...MORE, null]) {
        const file = `${sportIconAsset(id, variant === 'light').split('/')[1]}.svg`;
        expect(files, `${id} ${variant}`).toContain(file);
      }
    }
    const drawings = [...IDS, ...MORE].map((id) =>
      readFileSync(join(ASSETS, `${sportIconAsset(id)}.svg`), 'utf8').replace(/<svg[^>]*>/, ''),
    );
    // Basketball and tennis, or any two sports, never share a picture.
    expect(new Set(drawings).size).toBe(drawings.length);
  });

  it.each([
    [100, true, 'light/FootballLight.svg'],
    [107, false, 'dark/BasketballDark.svg'],
    [118, true, 'light/fallbackLight.svg'],
    [200, false, 'dark/fallbackDark.svg'],
  ])('draws %s (light set %s) from %s', (id, isDark, file) => {
    expect(sportIconUrl(id, isDark)).toContain(file.split('/')[1]);
    const { container } = render(<SportIcon eventTypeId={id} isDark={isDark} size={20} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toContain(file.split('/')[1]);
    expect([img.width, img.height]).toEqual([20, 20]);
  });

  it('tints the picture in the given colour, or in the text colour when no set is named', () => {
    const { container } = render(
      <>
        <SportIcon eventTypeId={104} color="#ff0000" />
        <SportIcon eventTypeId={104} />
      </>,
    );
    const [red, text] = [...container.querySelectorAll('span')];
    expect(red!.style.backgroundColor).toBe('rgb(255, 0, 0)');
    expect(text!.style.backgroundColor).toBe('currentcolor');
    expect(red!.style.maskImage).toContain('TennisLight.svg');
  });
});
