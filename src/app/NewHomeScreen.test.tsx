import { render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { navigationTiming } from '@/ui/navigation';
import { NewHomeScreen } from './NewHomeScreen';

const { track } = vi.hoisted(() => ({ track: vi.fn() }));
vi.mock('@/features/marketing', () => ({ trackHomeLaunch: track }));

beforeEach(() => {
  navigationTiming.scale = 0;
  resetAppForTest();
});
afterEach(() => {
  track.mockReset();
});

it('sends the home placement once on start, and an asynchronous tracker does not break leaving', () => {
  // A tracker that answers with a promise (as an SDK call does) must not be taken for a clean-up.
  track.mockImplementation(async () => {});
  const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { unmount } = render(<NewHomeScreen />);
  expect(() => unmount()).not.toThrow();
  expect(track).toHaveBeenCalledOnce();
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
