/*
 * Checks through rendered components that useListenAll follows the notifiers in its list rather
 * than the identity of the array holding them.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ChangeNotifier } from '@/core/change-notifier';
import { useListenAll } from './use-listen-all';

class Source extends ChangeNotifier {}

function Probe({ sources, label }: { sources: readonly ChangeNotifier[]; label: string }) {
  // A fresh list every render, as the callers build it.
  useListenAll([...sources]);
  return <span>{label}</span>;
}

it('follows every notifier, subscribes once for the same notifiers and moves to a new list', () => {
  const a = new Source();
  const b = new Source();
  const c = new Source();
  // Set before the first render so that the subscription made on mounting is counted too.
  const subscribeA = vi.spyOn(a, 'addListener');
  const { rerender } = render(<Probe sources={[a, b]} label="1" />);
  rerender(<Probe sources={[a, b]} label="2" />);
  rerender(<Probe sources={[a, b]} label="3" />);
  expect(screen.getByText('3')).toBeInTheDocument();
  expect(subscribeA).toHaveBeenCalledOnce();

  let renders = 0;
  function Counting() {
    renders++;
    useListenAll([b, c]);
    return null;
  }
  render(<Counting />);
  // Taken after mounting, so only renders caused by the notification count.
  const start = renders;
  act(() => c.notifyListeners());
  expect(renders).toBe(start + 1);

  rerender(<Probe sources={[c]} label="4" />);
  // The list went from a and b to c alone, so the listener on a must be gone.
  expect(a.hasListeners).toBe(false);
  expect(c.hasListeners).toBe(true);
});
