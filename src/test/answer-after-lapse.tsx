// A tap whose answer is held until the session has ended on the phone, then someone signs in (or
// the customer logs out): what the answer showed, and when.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { AuthSession } from '@/session/auth-session';
import { renderScreen } from './render-screen';

/** Who comes next, and whether the answer is theirs to see. */
const NEXT_ON_THE_PHONE = [
  ['the same customer', 'demopunter', true],
  ['another customer', 'demopartner', false],
  ['nobody (a log-out)', null, false],
] as const;

/** A refusal the server words. */
export const REFUSAL_WORDS = 'This withdrawal is already being processed';

export interface AnswerAfterLapse<T> {
  /** The provider and method whose answer is held. */
  readonly provider: object;
  readonly method: string;
  /** The screen drawn, and the button tapped. */
  readonly draw: () => ReactNode;
  readonly button: string;
  readonly answer: T;
  /** The text the answer shows. */
  readonly text: string;
}

/**
 * Signs in as "demopunter", taps, ends the session, answers, then `next` signs in (null: log-out);
 * checks the answer's text shows then exactly when `shown`.
 */
export async function answerAfterLapse<T>(
  { provider, method, draw, button, answer, text }: AnswerAfterLapse<T>,
  next: string | null,
  shown: boolean,
): Promise<void> {
  const session = AuthSession.instance;
  await session.saveLogin('token-a', 'demopunter', '');
  renderScreen(<p>Under</p>);
  let settle: (a: T) => void = () => {};
  vi.spyOn(provider as Record<string, () => Promise<T>>, method).mockImplementation(
    () => new Promise<T>((r) => (settle = r)),
  );
  render(draw());
  fireEvent.click(screen.getByRole('button', { name: button }));
  await act(async () => session.clearSession());
  await act(async () => settle(answer));
  // Nobody is signed in: nobody is told.
  expect(screen.queryByText(text)).toBeNull();
  await act(async () => {
    if (next) await session.saveLogin('token-b', next, '');
    else await session.logOut();
  });
  if (shown) expect(await screen.findByText(text)).toBeTruthy();
  else {
    // The sign-in's own follow-ups run in the next turns; nothing may show after them.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByText(text)).toBeNull();
  }
}

/** One case for each next one on the phone; `path` is made inside the case. */
export function eachNextOnThePhone<T>(name: string, path: () => AnswerAfterLapse<T>): void {
  it.each(NEXT_ON_THE_PHONE)(`${name}, then %s signs in`, (_, next, shown) =>
    answerAfterLapse(path(), next, shown),
  );
}
