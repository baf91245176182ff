/*
 * Checks how the PIN-set message box chooses between one and two lines, first through the pure
 * layout function, then through an app bar that hears of the message from the session. As jsdom
 * computes no layout, the second group fakes the widths on HTMLElement.prototype. The fakes and
 * the bound box must be in place before a bar renders, and they are undone after each test so that
 * later tests meet the plain prototype.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSession } from '@/session/auth-session';
import { resetAppForTest } from '@/test/reset';
import { appBarBindings, AppBarLeading, CustomAppBar } from '@/ui/app-bar';
import { CommonPinSetMessageDialog, messageBoxLayout } from './CommonPinSetMessageDialog';

describe('the PIN-set message box', () => {
  it.each([
    ['fits on one line', 200, 300, { paddingVertical: 8, maxLines: 1 }],
    ['exactly fills the line', 300, 300, { paddingVertical: 8, maxLines: 1 }],
    ['needs a second line', 301, 300, { paddingVertical: 4, maxLines: 2 }],
    ['is not laid out yet', 400, 0, { paddingVertical: 8, maxLines: 1 }],
  ])('a message that %s', (_n, textWidth, width, layout) => {
    expect(messageBoxLayout(textWidth, width)).toEqual(layout);
  });

  describe('in the app bar', () => {
    // jsdom lays nothing out: 8 px a character, in a 300 px wide text area.
    beforeEach(() => {
      resetAppForTest();
      vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        // The 35 characters of the PIN text give 280 px and fit into 300; the 44 of the
        // fingerprint text give 352 px and need a second line.
        return { width: (this.textContent ?? '').length * 8 } as DOMRect;
      });
      appBarBindings.ConfirmationMessage = CommonPinSetMessageDialog;
    });
    afterEach(() => {
      vi.restoreAllMocks();
      appBarBindings.ConfirmationMessage = null;
    });

    const showMessage = (field: 'pin' | 'touch', text: string) =>
      act(() => {
        const s = AuthSession.instance;
        if (field === 'pin') Object.assign(s, { showPinSetMessage: true, pinSetMessage: text });
        else Object.assign(s, { showTouchIdMessage: true, touchIdMessage: text });
        s.notifyListeners();
      });
    const box = () => screen.getByRole('status');

    it.each([
      ['pin', 'Your PIN has been set successfully!', '1', '8px 10px'],
      ['touch', 'Fingerprint Login has been set successfully!', '2', '4px 10px'],
    ] as const)('%s: "%s" takes %s line(s)', (field, text, lines, padding) => {
      render(<CustomAppBar leading={AppBarLeading.close} />);
      showMessage(field, text);
      expect(box()).toHaveTextContent(text);
      expect(box().dataset.lines).toBe(lines);
      expect(box().style.padding).toBe(padding);
      expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    });

    it('a bar the browser skips (a covered page, a hidden tab) is not measured until it is shown', () => {
      let shown = false;
      const skipped = vi.fn(() => shown);
      Object.defineProperty(HTMLElement.prototype, 'checkVisibility', {
        configurable: true,
        value: skipped,
      });
      const resized: (() => void)[] = [];
      vi.stubGlobal(
        'ResizeObserver',
        class {
          constructor(changed: () => void) {
            // Keeps the component's callback, so the test itself decides when the box counts as
            // resized.
            resized.push(changed);
          }
          observe() {}
          disconnect() {}
        },
      );
      try {
        render(<CustomAppBar leading={AppBarLeading.close} />);
        showMessage('touch', 'Fingerprint Login has been set successfully!');
        expect(skipped).toHaveBeenCalled();
        // The spy set in beforeEach proves that the component returned before measuring, so the
        // box still has its initial single line.
        expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
        expect(box().dataset.lines).toBe('1');
        // Shown: the observer sees the box laid out, and it takes its two lines before that frame.
        shown = true;
        // The callback measures inside flushSync, so the new line count is in the DOM as soon as
        // the call returns.
        resized.forEach((changed) => changed());
        expect(box().dataset.lines).toBe('2');
      } finally {
        vi.unstubAllGlobals();
        // This property was defined by hand, so restoreAllMocks would leave it on the prototype
        // for later tests.
        delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
      }
    });
  });
});
