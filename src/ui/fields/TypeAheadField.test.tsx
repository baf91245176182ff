/*
 * Drives the field through a fake clock and hand-made suggestion promises. The cases cover the
 * pause before asking, answers that arrive out of order, choosing a row, and a field emptied
 * before the pause is over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeClock } from '@/test/fake-clock';
import { TYPE_AHEAD_DELAY_MS, TypeAheadField } from './TypeAheadField';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock().install();
});
afterEach(() => clock.uninstall());

/**
 * Renders a field whose items are their own text, and returns the input together with the
 * selection spy.
 */
function field(suggestions: (text: string) => Promise<readonly string[]>, onSelected = vi.fn()) {
  render(
    <TypeAheadField<string>
      hintText="Address"
      suggestions={suggestions}
      itemText={(s) => s}
      onSelected={onSelected}
    />,
  );
  return { input: screen.getByRole('combobox', { name: 'Address' }), onSelected };
}

describe('TypeAheadField', () => {
  it('asks once typing pauses, with the text then in the field', async () => {
    const suggestions = vi.fn(async (text: string) => [`${text} Street`]);
    const { input } = field(suggestions);
    fireEvent.change(input, { target: { value: '1' } });
    clock.advance(TYPE_AHEAD_DELAY_MS - 1);
    // This change comes at 299 ms and restarts the wait, so the question is due at 599 ms. The
    // next advance reaches 598, where nothing may have been asked yet.
    fireEvent.change(input, { target: { value: '12' } });
    clock.advance(TYPE_AHEAD_DELAY_MS - 1);
    expect(suggestions).not.toHaveBeenCalled();
    // The async act also lets the resolved promise update the field's state before the assertions
    // run.
    await act(async () => clock.advance(1));
    expect(suggestions.mock.calls).toEqual([['12']]);
    expect(await screen.findByRole('option', { name: '12 Street' })).toBeTruthy();
  });

  it('drops an answer for an older text, and a chosen row fills the field', async () => {
    // Keeps each promise's resolver under the text asked for, so the test can answer the questions
    // in whatever order it likes.
    const answers: Record<string, (list: string[]) => void> = {};
    const { input, onSelected } = field(
      (text) => new Promise((resolve) => (answers[text] = resolve)),
    );
    fireEvent.change(input, { target: { value: 'old' } });
    act(() => clock.advance(TYPE_AHEAD_DELAY_MS));
    fireEvent.change(input, { target: { value: 'new' } });
    act(() => clock.advance(TYPE_AHEAD_DELAY_MS));
    // The newer question is answered first; the older answer then arrives late and must not
    // replace the list.
    await act(async () => answers.new(['New Road']));
    await act(async () => answers.old(['Old Road']));
    expect(screen.queryByRole('option', { name: 'Old Road' })).toBeNull();
    fireEvent.click(screen.getByRole('option', { name: 'New Road' }));
    expect(input).toHaveValue('New Road');
    expect(onSelected).toHaveBeenCalledWith('New Road');
    expect(screen.queryByRole('option')).toBeNull();
  });

  it('asks nothing for an emptied field', () => {
    const suggestions = vi.fn(async () => ['x']);
    const { input } = field(suggestions);
    fireEvent.change(input, { target: { value: 'a' } });
    // Emptying the field has to cancel the wait that 'a' began; twice the delay then passes
    // without a call.
    fireEvent.change(input, { target: { value: '' } });
    act(() => clock.advance(TYPE_AHEAD_DELAY_MS * 2));
    expect(suggestions).not.toHaveBeenCalled();
  });
});
