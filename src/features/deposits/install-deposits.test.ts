import { beforeEach, expect, it, vi } from 'vitest';
import { appHooks } from '@/shell/app-hooks';
import { resetAppForTest } from '@/test/reset';
import type { NavigatorState } from '@/ui/navigation';
import { DepositProvider } from './deposit-provider';
import { installDeposits, quickDeposit } from './index';

/**
 * `vi.mock` is moved above the imports, so the spy its factory uses must be hoisted too.
 */
const open = vi.hoisted(() => vi.fn(async (_navigator: unknown) => {}));
vi.mock('./quick-deposit-opener', () => ({ showModalQuickDeposit: open }));

beforeEach(() => {
  resetAppForTest();
});

// One lifecycle: the providers' code loads once per file.
it('a quick deposit tap or a payment return before the providers load waits for them, then acts once', async () => {
  const installed = installDeposits();
  const early = quickDeposit();
  const redraw = vi.fn();
  early.notifier.subscribe(redraw);
  const navigator = {} as NavigatorState;

  // Spying on the prototype catches the call on whichever instance the load provides.
  const poliReturn = vi.spyOn(DepositProvider.prototype, 'setPoliDepositSuccess');
  appHooks.setPoliDepositSuccess(true);
  const tapped = early.showModalQuickDeposit(navigator);
  expect(open).not.toHaveBeenCalled();
  await tapped;
  expect(open).toHaveBeenCalledTimes(1);
  expect(open).toHaveBeenCalledWith(navigator);
  expect(poliReturn.mock.calls).toEqual([[true]]);
  // Callers listening to the stand-in learn that the real sheet is there.
  expect(redraw).toHaveBeenCalled();
  expect(quickDeposit()).not.toBe(early);

  // After the install, a tap goes to the real sheet, making two openings in total.
  await installed;
  await quickDeposit().showModalQuickDeposit(navigator);
  expect(open).toHaveBeenCalledTimes(2);
});
