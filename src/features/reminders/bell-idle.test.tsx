import { render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { preloadWhenIdle } from '@/shell/preloadable';
import { betParts } from '@/shell/ports/bet-parts';
import { installReminders } from './index';

vi.mock('@/shell/preloadable', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/preloadable')>()),
  preloadWhenIdle: vi.fn(),
}));
vi.mock('./NotificationBell', () => ({ NotificationBell: () => <p>bell</p> }));

it("loads the race bell's code while the app is idle, so a race page's first open draws it at once", async () => {
  resetAppForTest();
  installReminders();
  const idleLoads = vi.mocked(preloadWhenIdle).mock.calls.map(([load]) => load);
  expect(idleLoads).toHaveLength(1);
  await Promise.all(idleLoads.map((load) => load()));

  const Bell = betParts.NotificationBell!;
  const { container } = render(<Bell kind="race" eventId={1} raceNumber={1} venue="Flemington" />);
  expect(container.textContent).toBe('bell');
});
