import { describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from '@/shell/preloadable';
import { preloadRouteScreen } from '@/shell/route-screens';
import { installMyBets } from './index';

vi.mock('@/shell/preloadable', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/preloadable')>()),
  preloadWhenIdle: vi.fn(),
}));
vi.mock('@/shell/route-screens', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/route-screens')>()),
  preloadRouteScreen: vi.fn(async () => {}),
}));

describe('the My Bets install', () => {
  it("loads the screen's code while the app is idle, not at the first tap", async () => {
    installMyBets();
    expect(preloadRouteScreen).not.toHaveBeenCalled();
    const idleLoads = vi.mocked(preloadWhenIdle).mock.calls.map(([load]) => load);
    await Promise.all(idleLoads.map((load) => load()));
    expect(preloadRouteScreen).toHaveBeenCalledWith('/my_bets');
  });
});
