/*
 * Drives the developer menu by taps and checks the outcome on the page, in the fake platform's
 * stored preferences and in the session. A test picks its build by the package name it gives
 * `show`, which resets the app, loads the package info and renders the screen signed in. The two
 * environment tests take the dialog's two ways out: an option, which stores both keys and logs
 * out, and the barrier, which leaves everything as it was.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { PlatformDI } from '@/config/platform-di';
import { AppPreferences } from '@/shell/app-preferences';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest, type FakePlatform } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { DevScreen } from './DevScreen';

let fake: FakePlatform;

async function show(packageName: string) {
  fake = resetAppForTest({
    packageInfo: { appName: 'Zantrel Dev', packageName, version: '2.1.0', buildNumber: '57' },
  });
  // Has to finish before the render: the screen reads the package info as it draws and does not
  // listen for it.
  await PlatformDI.instance.loadPackageInfoAsync();
  renderScreen(<DevScreen />, { signedIn: true });
}

/**
 * Put back after each test, so a failure between the two taps cannot leak a flipped switch into
 * the next test.
 */
const applePay = AppPreferences.enableApplePay;
afterEach(() => {
  AppPreferences.enableApplePay = applePay;
});

describe('DevScreen', () => {
  it('shows the build and environment; the counter and wallet switches follow each tap', async () => {
    await show('com.zantrel.dev');
    expect(screen.getByRole('heading', { name: 'Dev Settings Menu' })).toBeInTheDocument();
    expect(screen.getByText('BuildFlavor.dev - 2.1.0 (57)')).toBeInTheDocument();
    expect(screen.getByText(`Dev environment - ${AppConfig.instance.apiBase}`)).toBeInTheDocument();
    const counter = screen.getByRole('button', { name: /Counter/ });
    expect(counter).toHaveTextContent('Counter0');
    fireEvent.click(counter);
    expect(counter).toHaveTextContent('Counter1');
    const apple = screen.getByRole('button', { name: /Apple Pay/ });
    // Read rather than assumed, so the check holds whichever way the switch starts.
    const first = AppPreferences.enableApplePay;
    fireEvent.click(apple);
    expect(within(apple).getByRole('img', { name: first ? 'off' : 'on' })).toBeInTheDocument();
    fireEvent.click(apple);
    expect(AppPreferences.enableApplePay).toBe(first);
  });

  it('a production build offers only production; choosing it stores it and logs the customer out', async () => {
    await show('com.zantrel');
    fireEvent.click(screen.getByRole('button', { name: /Change API/ }));
    // The menu's rows are buttons too; the class singles out the dialog's options.
    const options = screen.getAllByRole('button').filter((b) => b.className === 'zt-dev__option');
    expect(options.map((o) => o.textContent)).toEqual(['Prod environment']);
    fireEvent.click(options[0]);
    // Lets the chain of promises behind the tap (dialog, two writes, logout) settle before the
    // results are read.
    await act(async () => {});
    expect(await fake.preferences.get({ key: 'app.environmentId' })).toEqual({ value: 'ProdEnv' });
    expect(await fake.preferences.get({ key: 'app.hasUserChosenEnv' })).toEqual({ value: 'true' });
    expect(AuthSession.instance.isLoggedIn).toBe(false);
  });

  it('dismissing the environment dialog changes nothing', async () => {
    await show('com.zantrel.dev');
    fireEvent.click(screen.getByRole('button', { name: /Change API/ }));
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    expect(await fake.preferences.get({ key: 'app.environmentId' })).toEqual({ value: null });
    expect(AuthSession.instance.isLoggedIn).toBe(true);
  });
});
