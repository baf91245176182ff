/*
 * Tests the ADD TO BLACKBOOK button and its dialogs for a guest and for a signed-in customer.
 * Navigation, biometric login and addBlackbook are replaced by spies, so the tests check which
 * route is asked for and what is sent without leaving the page or calling a server. The outer
 * beforeEach resets the app and starts a new tracking recorder; the signed-in group then adds a
 * session token on top.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { recordTracking, type TrackingRecorder } from '@/features/analytics/tracking-test-kit';
import { resetAppForTest } from '@/test/reset';
import { renderScreen } from '@/test/render-screen';
import { BlackBookProvider, type AddBlackbookResult } from './blackbook-provider';
import { BlackbookPlaceGetter } from './BlackbookPlaceGetter';

/** The getter on a page; the pushes it asks for are recorded, not made. */
function renderGetter() {
  const { nav } = renderScreen(
    <BlackbookPlaceGetter name="Silver Arrow" eventId={100_004} eventTypeId={1} />,
  );
  // Returning the spy lets a test read the requested routes; as no page opens, the button stays on
  // screen and can be clicked again.
  return vi.spyOn(nav, 'pushNamed').mockResolvedValue(undefined);
}

let tracked: TrackingRecorder;

beforeEach(() => {
  resetAppForTest();
  tracked = recordTracking();
});

describe('a guest taps ADD TO BLACKBOOK', () => {
  // Each row holds the quick login kind, the route expected after "Login", and the QuickRelogin
  // method to stub, or null when no biometric check takes part.
  it.each([
    ['none', '/signin', null],
    ['pincode', '/login_with_pass_code', null],
    ['faceid', '/signin', 'authenticateWithFacial'],
    ['touchid', '/signin', 'authenticateWithFingerprint'],
  ] as const)('with quick login %s, "Login" opens %s', async (kind, route, biometric) => {
    await AuthSession.instance.setLoginType(kind);
    // A PIN that can log in (set and not lapsed); the session's own tests cover the lapse.
    if (kind === 'pincode') vi.spyOn(AuthSession.instance, 'isPincodeSet').mockReturnValue(true);
    // The biometric check is made to fail, which is why the faceid and touchid rows expect the
    // ordinary sign-in route.
    const bio = biometric
      ? vi.spyOn(QuickRelogin.instance, biometric).mockResolvedValue(false)
      : null;
    const push = renderGetter();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BLACKBOOK' }));
    expect(await screen.findByText('You need to log in')).toBeInTheDocument();
    expect(
      screen.getByText("To add this runner to the Blackbook you'll need to log into your account"),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Login' }));
    // Comparing the whole list of routes also proves there was just one push.
    expect(push.mock.calls.map((c) => c[0])).toEqual([route]);
    if (bio) expect(bio).toHaveBeenCalledOnce();
    expect(screen.queryByText('You need to log in')).not.toBeInTheDocument();
  });
});

describe('a signed-in customer adds the runner', () => {
  beforeEach(() => {
    // Runs after the outer beforeEach, so the reset there does not wipe the token.
    AuthSession.instance.sessionToken = 'token';
  });

  // Goes through the dialog with the request held open, checks the waiting state, then answers
  // with the given result and returns the labels of the remaining buttons.
  async function addWith(result: AddBlackbookResult) {
    // Assigned only when the mocked addBlackbook is called, so the ADD click has to come before
    // the answer.
    let answer!: (r: AddBlackbookResult) => void;
    const add = vi
      .spyOn(BlackBookProvider.instance, 'addBlackbook')
      .mockImplementation(() => new Promise((r) => (answer = r)));
    renderGetter();
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BLACKBOOK' }));
    expect(await screen.findByText('Add Silver Arrow to Blackbook')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // Only the dialog's buttons count: the page under it is hidden from assistive technology.
    // Sent once: the button gives way to an indicator, and CANCEL goes too.
    expect(screen.queryByRole('button', { name: 'ADD' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'CANCEL' })).not.toBeInTheDocument();
    // Wrapped in act so that the state updates following the answer are applied before the next
    // assertions.
    await act(async () => answer(result));
    // The first argument is the comment, empty because nothing was typed; the event id, event type
    // and name come from the props in renderGetter.
    expect(add).toHaveBeenCalledExactlyOnceWith('', 100_004, 1, 'Silver Arrow');
    // Buttons come back in document order, so callers check the order of the labels as well as the
    // absence of any others.
    return screen.getAllByRole('button').map((b) => b.textContent);
  }

  it('shows the success with DONE only and sends the analytics event', async () => {
    expect(await addWith(['success', ''])).toEqual(['DONE']);
    expect(screen.getByText('Blackbook Runner Added')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Add a comment' })).toBeDisabled();
    // Equality on the full list means one event and no more.
    expect(tracked.events).toEqual([
      { name: 'blackbook_added', parameters: { runner_name: 'Silver Arrow' } },
    ]);
  });

  // Each row gives the result code, the title shown and the exact buttons; a runner that already
  // exists offers no way to the blackbook.
  it.each([
    ['limit', 'BlackBook Limit Reached', ['CLOSE', 'VIEW MY BLACKBOOK']],
    ['exists', 'Blackbook Runner Already Exists!', ['CLOSE']],
    ['request', 'BlackBook request failed.', ['CLOSE', 'VIEW MY BLACKBOOK']],
  ] as const)('shows "%s" as %j, never the server message', async (code, title, actions) => {
    // The message is a marker text, so the query below would find it if the dialog displayed it.
    expect(await addWith([code, 'server words'])).toEqual(actions);
    expect(screen.getByRole('alert')).toHaveTextContent(title);
    expect(screen.queryByText('server words')).not.toBeInTheDocument();
    if (code === 'limit') {
      expect(
        screen.getByText(/Your account has reached its Blackbook limit.You must remove/),
      ).toBeInTheDocument();
      // At the limit the comment field is removed altogether, whereas after a success it stays but
      // is disabled.
      expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    }
  });

  it('opens the blackbook from a failure, and a reopened dialog starts empty', async () => {
    const push = renderGetter();
    // This answer resolves without being held, since the waiting state is not under test here.
    vi.spyOn(BlackBookProvider.instance, 'addBlackbook').mockResolvedValue(['request', '']);
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BLACKBOOK' }));
    fireEvent.change(await screen.findByRole('textbox', { name: 'Add a comment' }), {
      target: { value: 'typed' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'ADD' }));
    fireEvent.click(await screen.findByRole('button', { name: 'VIEW MY BLACKBOOK' }));
    await vi.waitFor(() => expect(push.mock.calls.map((c) => c[0])).toEqual(['/blackbook']));
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO BLACKBOOK' }));
    const field = await screen.findByRole('textbox', { name: 'Add a comment' });
    // A null disabled attribute means the field can be edited again, and the empty value shows
    // that "typed" did not survive from the first dialog.
    expect([field.getAttribute('disabled'), (field as HTMLTextAreaElement).value]).toEqual([
      null,
      '',
    ]);
  });
});
