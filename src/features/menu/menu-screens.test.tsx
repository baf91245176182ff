/*
 * Checks that a registered screen whose loader fails once can be recovered from the error page's
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { PageErrorBoundary } from '@/ui/navigation/PageErrorBoundary';
import { menuScreens, registerMenuScreen } from './menu-screens';

it('a Menu page whose code failed to load loads again on RETRY', async () => {
  // React reports errors caught by a boundary on the console; this one is expected.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  let loads = 0;
  registerMenuScreen('/failing_once', async () => {
    loads++;
    if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: () => <h1>Promotions</h1> };
  });
  const Page = menuScreens.get('/failing_once')!;
  render(
    <PageErrorBoundary name="/failing_once">
      <Page />
    </PageErrorBoundary>,
  );
  fireEvent.click(await screen.findByRole('button', { name: 'RETRY' }));
  expect(await screen.findByRole('heading', { name: 'Promotions' })).toBeTruthy();
  // Two loads mean the failure was not remembered and the retry ran the loader just once more.
  expect(loads).toBe(2);
});
