/*
 * Checks with a real session provider that strict mode's extra clean-up disposes nothing and a
 * true unmount does.
 */
import { StrictMode } from 'react';
import { act, render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { ProviderSet } from './provider-set';

beforeEach(() => resetAppForTest());

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

it('keeps its providers alive through a strict-mode re-run and disposes them on unmount', async () => {
  const session = AuthSession.instance;
  const { unmount } = render(
    <StrictMode>
      <ProviderSet>
        <span />
      </ProviderSet>
    </StrictMode>,
  );
  // Gives a disposal left over from the strict-mode clean-up its timer turn; one not cancelled
  // would show up below.
  await settle();
  const before = session.version;
  session.notifyListeners();
  expect(session.version).toBe(before + 1);

  unmount();
  await settle();
  // A disposed notifier no longer counts, so the version stays at `before + 1`.
  session.notifyListeners();
  expect(session.version).toBe(before + 1);
});
