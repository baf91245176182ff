/*
 * Runs the start-up chain with recording steps to pin its order, its skipped step, its handling of
 * failures and the steps it does not wait for. The step table, the preferences and the tracking
 * adapter are module-wide, so each test's changes are undone afterwards. The last test leaves the
 * default steps in place and checks their effects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SESSION_TOKEN_KEY } from '@/platform/secure-storage';
import { FakeTracking, trackingAdapter } from '@/platform/tracking';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { AppPreferences } from './app-preferences';
import {
  INIT_STEPS,
  initPlatformState,
  provideInitStep,
  resetInitSteps,
  type InitStep,
} from './init-chain';

let ran: string[];

/**
 * Steps named in `except` keep their current implementation, so they leave no entry in `ran`
 * unless the test provides one that does.
 */
function recordAll(except: InitStep[] = []) {
  for (const name of INIT_STEPS)
    if (!except.includes(name)) provideInitStep(name, () => void ran.push(name));
}

beforeEach(() => {
  resetAppForTest();
  ran = [];
});
afterEach(() => {
  resetInitSteps();
  AppPreferences.enableWhatsNewScreens = true;
  trackingAdapter.use(null);
});

describe('initialisation chain', () => {
  it('runs every step once, in its fixed order', async () => {
    recordAll();
    await initPlatformState();
    expect(ran).toEqual([...INIT_STEPS]);
  });

  it("goes from promotions straight to notification permission without what's new", async () => {
    AppPreferences.enableWhatsNewScreens = false;
    recordAll();
    await initPlatformState();
    expect(ran.slice(ran.indexOf('getPromotions'), ran.indexOf('getPromotions') + 2)).toEqual([
      'getPromotions',
      'onAuthSessionLoaded',
    ]);
  });

  it('logs a failing step and goes on with the next ones', async () => {
    recordAll(['requestAppInfo']);
    provideInitStep('requestAppInfo', async () => {
      throw new Error('server down');
    });
    await initPlatformState();
    expect(ran).toContain('refreshUserHeader');
    // The failing step throws without recording itself: 17 steps leave 16 names.
    expect(ran).toHaveLength(INIT_STEPS.length - 1);
  });

  it('does not wait for the steps that are only started', async () => {
    recordAll(['getPromotions']);
    // This promise never settles, so a chain that awaited it would hang here until the test timed
    // out.
    provideInitStep('getPromotions', () => new Promise(() => {}));
    await initPlatformState();
    // Started steps are still recorded in order, because each implementation is called
    // synchronously before the chain moves on.
    expect(ran.at(-1)).toBe('setupFacebookTracking');
  });

  it('by default asks for tracking and restores the stored session token', async () => {
    const fake = resetAppForTest({ platform: 'ios' });
    const tracking = new FakeTracking();
    trackingAdapter.use(tracking);
    // The token has to be stored before the chain runs, since the restoring step reads it once.
    await fake.secure.setItem(SESSION_TOKEN_KEY, 'tok-123');
    await initPlatformState();
    expect(tracking.requests).toBe(1);
    expect(AuthSession.instance.sessionToken).toBe('tok-123');
  });
});
