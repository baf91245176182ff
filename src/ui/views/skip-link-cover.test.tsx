/*
 * Opens and closes a modal route over a real navigator and checks that the skip link turns inert
 * and back with it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, onTestFinished } from 'vitest';
import { Navigator, NavigatorKey, Route } from '../navigation';
import { installSkipLinkCover } from './skip-link-cover';
import { SkipLink } from './SkipLink';

function app() {
  const key = new NavigatorKey();
  render(
    <>
      <SkipLink />
      <Navigator
        navigatorKey={key}
        initialRoute="/"
        onGenerateRoute={(settings) => new Route(() => <h1>Home</h1>, { settings })}
      />
    </>,
  );
  // Installed once the link is on the page, as its first check runs at once; the function returned
  // stops it when the test ends.
  onTestFinished(installSkipLinkCover(document));
  return key.currentState!;
}

/**
 * A query by text still finds the link while it is inert.
 */
const link = () => screen.getByText('Skip to content');

describe('the skip link', () => {
  it('is out of reach while a dialog is open over the screen, and back once it has closed', async () => {
    const nav = app();
    expect(link()).not.toHaveAttribute('inert');
    act(() => void nav.push(new Route(() => <p role="dialog">Offer</p>, { modal: true })));
    await waitFor(() => expect(link()).toHaveAttribute('inert'));
    act(() => nav.pop());
    await waitFor(() => expect(link()).not.toHaveAttribute('inert'));
  });
});
