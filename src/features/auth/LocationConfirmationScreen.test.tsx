/*
 * Drives the location gate with fake geolocation and lifecycle adapters and reads the result from
 * the navigator's stack. Each test sets what the fakes will answer, then presses the button or
 * resumes the app, and waits, as the gate's check is asynchronous.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAppForTest } from '@/test/reset';
import { appLifecycleAdapter, FakeAppLifecycle } from '@/platform/app-lifecycle';
import { FakeGeolocation, geolocationAdapter } from '@/platform/geolocation';
import { renderScreen } from '@/test/render-screen';
import type { NavigatorState } from '@/ui/navigation';
import LocationConfirmationScreen from './LocationConfirmationScreen';

let geo: FakeGeolocation;
let lifecycle: FakeAppLifecycle;

/** The gate pushed over Home, as the app opens it. */
const OVER_HOME = { route: '/location_confirmation', over: '/home' };

/**
 * Gives the stack from the bottom up, so a lone "/home" means the gate has closed.
 */
const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);
const resume = () => act(() => lifecycle.setState('resumed'));

beforeEach(() => {
  // On iOS the button runs the check itself after the request; on another platform the tests that
  // press it would also need a resume.
  resetAppForTest({ platform: 'ios' });
  geo = new FakeGeolocation();
  geolocationAdapter.use(geo);
  lifecycle = new FakeAppLifecycle();
  appLifecycleAdapter.use(lifecycle);
});

describe('the location gate', () => {
  it('a permission while in use, with the service on, closes it', async () => {
    const { nav } = renderScreen(<LocationConfirmationScreen />, OVER_HOME);
    expect(screen.getByText(/Australia\/New Zealand/)).toBeInTheDocument();
    geo.grantOnRequest = 'whileInUse';
    fireEvent.click(screen.getByRole('button', { name: 'OK, let me confirm' }));
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
  });

  it('a permission with the service off turns to the settings texts and stays; back from settings with it on, it closes', async () => {
    const { nav } = renderScreen(<LocationConfirmationScreen />, OVER_HOME);
    geo.grantOnRequest = 'always';
    // The permission alone is not enough: with the service off the check fails and the gate
    // changes its texts.
    geo.serviceEnabled = false;
    fireEvent.click(screen.getByRole('button', { name: 'OK, let me confirm' }));
    expect(
      await screen.findByRole('heading', { name: 'LOCATION SERVICES TURNED OFF' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeInTheDocument();
    // The system Back does not leave it.
    act(() => void nav.handleBack());
    expect(names(nav)).toEqual(['/home', '/location_confirmation']);

    geo.serviceEnabled = true;
    // No button is pressed here; the return to the foreground alone repeats the check.
    resume();
    await waitFor(() => expect(names(nav)).toEqual(['/home']));
  });

  it('a refused permission keeps it shown after a return to the foreground', async () => {
    const { nav } = renderScreen(<LocationConfirmationScreen />, OVER_HOME);
    geo.permission = 'deniedForever';
    // Nothing was requested before this, so the change to the settings texts comes from the
    // lifecycle listener.
    resume();
    expect(
      await screen.findByRole('heading', { name: 'LOCATION SERVICES TURNED OFF' }),
    ).toBeInTheDocument();
    expect(names(nav)).toEqual(['/home', '/location_confirmation']);
  });
});
