import { expect, type Page } from '@playwright/test';
import { fitFaults } from './layout/fit-faults';
import { pageKit } from './layout/page-kit';
import { placeFaults } from './layout/place-faults';
import { screenFaults } from './layout/screen-faults';
import {
  CAPPED_TEXTS,
  CUT_BY_DESIGN,
  ONE_LINE,
  OVER_TAB_BAR_BY_DESIGN,
  PHONE_SIZES,
  PINNED_BY_DESIGN,
  SMALL_PHONE,
  type LayoutOptions,
  type Probe,
} from './layout/rules';
import { withoutHitBoxes } from './target-size';

export { SMALL_PHONE, type LayoutOptions };

/**
 * What a customer would see as broken on the page as it stands, one text per fault: the shared kit
 * and the checks, put together as one function the page runs (each part refers to nothing outside
 * itself, so their sources compose).
 */
const LAYOUT_FAULTS = `(probe) => {
  const kit = (${pageKit.toString()})(probe);
  (${fitFaults.toString()})(kit);
  (${placeFaults.toString()})(kit, probe);
  (${screenFaults.toString()})(kit, probe);
  return Array.from(new Set(kit.faults));
}`;

function layoutFaults(page: Page, probe: Probe): Promise<string[]> {
  return page.evaluate(`(${LAYOUT_FAULTS})(${JSON.stringify(probe)})`) as Promise<string[]>;
}

async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

async function faultsNow(page: Page, probe: Probe): Promise<string[]> {
  return withoutHitBoxes(page, () => measured(page, probe));
}

async function measured(page: Page, probe: Probe): Promise<string[]> {
  await settled(page);
  let faults = await layoutFaults(page, probe);
  // A part that mounted mid-measure (a lazy screen replacing its placeholder) is measured again.
  if (faults.length > 0) {
    await settled(page);
    faults = await layoutFaults(page, probe);
  }
  return faults;
}

/**
 * Checks the screen as shown, then at each phone size it is not shown at (upright and turned), then
 * gives the page its size back.
 */
export async function checkLayout(
  page: Page,
  screen: string,
  options: LayoutOptions = {},
): Promise<void> {
  const probe: Probe = {
    exclude: [...(options.layoutExclude ?? [])],
    overTabBar: [...OVER_TAB_BAR_BY_DESIGN, ...(options.overTabBar ?? [])],
    pinned: [...PINNED_BY_DESIGN],
    cut: [...CUT_BY_DESIGN],
    oneLine: [...ONE_LINE],
    caps: { ...CAPPED_TEXTS },
  };
  const size = page.viewportSize();
  const faults = (await faultsNow(page, probe)).map((f) => `${size?.width}×${size?.height}: ${f}`);
  const others = PHONE_SIZES.filter((s) => s.width !== size?.width || s.height !== size?.height);
  if (size)
    try {
      for (const other of others) {
        await page.setViewportSize(other);
        const at = `${other.width}×${other.height}`;
        faults.push(...(await faultsNow(page, probe)).map((f) => `${at}: ${f}`));
      }
    } finally {
      await page.setViewportSize(size);
      await settled(page);
    }
  expect(faults, `layout of ${screen}`).toEqual([]);
}
