/*
 * Checks that api-client's fetchOffPage forwards its arguments to the relay module, mocked here,
 * and that a later call does so synchronously.
 */
import { expect, it, vi } from 'vitest';
import { fetchOffPage as relayFetch } from './off-page-fetch';
import { fetchOffPage } from './api-client';

vi.mock('./off-page-fetch', () => ({
  fetchOffPage: vi.fn(() => Promise.resolve(new Response('{}'))),
}));

it("hands a big request to the relay in its caller's turn once the relay's code is in", async () => {
  await fetchOffPage('https://api.zantrel.example/a', {});
  expect(relayFetch).toHaveBeenCalledTimes(1);
  // Deliberately not awaited: the relay must already be called when fetchOffPage returns.
  void fetchOffPage('https://api.zantrel.example/b', { method: 'POST' });
  expect(relayFetch).toHaveBeenCalledTimes(2);
  expect(relayFetch).toHaveBeenLastCalledWith('https://api.zantrel.example/b', { method: 'POST' });
});
