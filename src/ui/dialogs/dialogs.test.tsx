/*
 * Exercises the message box, the alert dialog and the modal sheets through the rendered page:
 * roles, names, focus, computed styles and the promise each modal returns. A modal is opened on
 * the navigator of a rendered screen, then closed by a drag, a barrier tap, Back, Escape or its
 * own button, and the test checks both what is left on screen and what the promise gave. Opening
 * and closing are wrapped in `act`, so React has applied the change before the next query.
 * Singletons are reset before each test, so no navigator or route carries over.
 */
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '@/core/registry';
import { FakeClock } from '@/test/fake-clock';
import { renderScreen } from '@/test/render-screen';
import { useHoldBack } from '../navigation';
import { CommonMessageDialog } from './CommonMessageDialog';
import { showDialog, showInformationDialog } from './dialog';
import { MessageType } from './message-type';
import { showModalBottomSheetNew } from './bottom-sheet';
import { showCustomModalBottomSheet } from './custom-modal-bottom-sheet';

beforeEach(() => {
  resetSingletons();
});

describe('CommonMessageDialog', () => {
  // The title is a `p` unless `titleIsHeading` is set, so one `p` means that neither the
  // sub-message nor the content was drawn.
  it('is a green information box by default, one row without the optional texts', () => {
    render(<CommonMessageDialog title="Done" />);
    const box = screen.getByRole('status');
    expect(box).toHaveStyle({ background: '#4caf50' });
    expect(screen.getByRole('img', { name: 'Information' })).toBeInTheDocument();
    expect(box.querySelectorAll('p')).toHaveLength(1);
  });

  // The type still picks the icon, so a custom background leaves the "Error" label in place.
  it('takes a custom colour for the background only, and shows the sub-message and content', () => {
    render(
      <CommonMessageDialog
        title="Failed"
        messageType={MessageType.Error}
        customColor="#123456"
        subMessageText="Try again"
        content="$5.00"
      />,
    );
    expect(screen.getByRole('status')).toHaveStyle({ background: '#123456' });
    expect(screen.getByRole('img', { name: 'Error' })).toBeInTheDocument();
    expect(screen.getByText('Try again')).toBeInTheDocument();
    expect(screen.getByText('$5.00')).toBeInTheDocument();
  });
});

describe('CommonMessageDialog ink', () => {
  // The WCAG contrast ratio, worked out here rather than with the theme's `luminance`, so an error
  // there cannot hide itself. The lighter colour is put first, which makes the order of the
  // arguments irrelevant: black and white give 1.05 / 0.05 = 21 either way.
  const contrast = (a: number[], b: number[]) => {
    const l = ([r, g, b]: number[]) => {
      // Turns an sRGB channel of 0 to 255 into linear light, which the weights below need.
      const f = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const [hi, lo] = [l(a), l(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };
  // Reads the three channels out of a computed "rgb(r, g, b)". Text that does not match gives
  // `[0]`, whose missing channels turn the ratio into NaN, so the assertion fails rather than
  // passing by accident.
  const rgb = (css: string) => (/\d+, \d+, \d+/.exec(css)?.[0] ?? '').split(', ').map(Number);

  // The sign-in error stands on the warning orange.
  it.each([
    ['the warning orange', MessageType.Warning, undefined],
    ['the error red', MessageType.Error, undefined],
    ['the information green', MessageType.Info, undefined],
    ['a dark custom colour', MessageType.Error, '#2e7d32'],
    ['a light custom colour', MessageType.Info, '#ffcf33'],
  ])('reads at 4.5:1 on %s', (_, messageType, customColor) => {
    // The default green shows why the ink varies: its luminance is about 0.33, so white would
    // reach about 2.8:1 and black reaches about 7.6:1.
    render(
      <CommonMessageDialog title="Wrong" messageType={messageType} customColor={customColor} />,
    );
    const box = screen.getByRole('status');
    const style = getComputedStyle(box);
    expect(contrast(rgb(style.color), rgb(style.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    // The title sets no colour itself; it has to inherit the ink chosen on the box.
    expect(getComputedStyle(screen.getByText('Wrong')).color).toBe(style.color);
  });
});

describe('showInformationDialog', () => {
  it('completes with true after OK and with false after a tap outside', async () => {
    const { nav } = renderScreen(<p>page</p>);
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showInformationDialog('Your deposit failed', 'Deposit', nav);
    });
    // Named by its title and described by its text: a reader says both as it takes the focus.
    expect(screen.getByRole('alertdialog', { name: 'Deposit' })).toHaveAccessibleDescription(
      'Your deposit failed',
    );
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toBe(true);

    act(() => {
      answer = showInformationDialog('Closed', 'Account', nav);
    });
    // The barrier closes the route with no value, and `showInformationDialog` turns that absent
    // result into false.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
  });
});

describe('modal bottom sheets', () => {
  const HEIGHT = 400;
  let clock: FakeClock;
  beforeEach(() => {
    clock = new FakeClock().install();
    // `dragValue` and `dragEndOutcome` are given the sheet's `offsetHeight`, which is 0 without
    // layout. At 400 px, a drag of 40 px moves the sheet by a tenth of its height.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(HEIGHT);
  });
  afterEach(() => {
    clock.uninstall();
    vi.restoreAllMocks();
  });

  let nav: ReturnType<typeof renderScreen>['nav'];
  // `canClose` goes both to the route, which asks it for Back, and to the sheet, which asks it for
  // drags and barrier taps.
  function openSheet(onDragClosing = vi.fn(), canClose?: () => boolean) {
    nav = renderScreen(<p>page</p>).nav;
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = showModalBottomSheetNew({
        navigator: nav,
        builder: () => <p>sheet body</p>,
        onDragClosing,
        canClose,
      });
    });
    return { onDragClosing, result: () => result, sheet: () => screen.getByRole('dialog') };
  }

  /** Drags down by `dy` over `ms`, then holds still for `holdMs` before letting go. */
  function drag(sheet: HTMLElement, dy: number, ms: number, holdMs = 300) {
    fireEvent.pointerDown(sheet, { pointerId: 1, clientY: 100 });
    clock.advance(ms / 2);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + dy / 2 });
    clock.advance(ms / 2);
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 100 + dy });
    // A pause before the release takes the speed out of it, so position decides; a `holdMs` of 0
    // lets go at full speed.
    clock.advance(holdMs);
    act(() => void fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 100 + dy }));
  }

  it('snaps back open after a slow drag to 60 %', () => {
    const { onDragClosing, sheet } = openSheet();
    // 160 of 400 px leaves the sheet 0.6 open. The release then sets its value back to 1, which is
    // drawn as a shift of 0%.
    drag(sheet(), 0.4 * HEIGHT, 2000);
    expect(onDragClosing).not.toHaveBeenCalled();
    expect(sheet()).toHaveStyle({ transform: 'translateY(0%)' });
  });

  it('closes and tells the caller after a slow drag to 40 %', async () => {
    const { onDragClosing, result } = openSheet();
    // 240 of 400 px leaves it 0.4 open, and from there a slow release closes it.
    drag(screen.getByRole('dialog'), 0.6 * HEIGHT, 2000);
    expect(onDragClosing).toHaveBeenCalledOnce();
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes after a fast downward fling from near the top', () => {
    const { onDragClosing } = openSheet();
    // The sheet is still 0.9 open, so its position would not close it; 40 px in 40 ms (1000 px/s)
    // does.
    drag(screen.getByRole('dialog'), 40, 40, 0);
    expect(onDragClosing).toHaveBeenCalledOnce();
  });

  it('stays open against a fling, a barrier tap and the system Back while it may not close', () => {
    // Read through the closure each time the sheet asks, so changing it later affects the sheet
    // already open.
    let allowed = false;
    const { onDragClosing, sheet } = openSheet(vi.fn(), () => allowed);
    // The fling asks to close, but `canClose` refuses, so the sheet settles back to fully open and
    // `onDragClosing` is not called.
    drag(sheet(), 40, 40, 0);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // The press is taken (the page below does not go either) and the sheet stays.
    let taken = false;
    act(() => void (taken = nav.handleBack()));
    expect([onDragClosing.mock.calls.length, screen.queryByRole('dialog') != null, taken]).toEqual([
      0,
      true,
      true,
    ]);
    allowed = true;
    // The same fling now succeeds, which shows that the refused one left no stale drag behind.
    drag(sheet(), 40, 40, 0);
    expect(onDragClosing).toHaveBeenCalledOnce();
  });

  it('the system Back closes it once it may close', async () => {
    const { result } = openSheet(vi.fn(), () => true);
    act(() => void nav.handleBack());
    await expect(result()).resolves.toBeUndefined();
    act(() => clock.advance(1000));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('closes on a barrier tap without calling onDragClosing, and a tap inside does nothing', async () => {
    const { onDragClosing, result, sheet } = openSheet();
    // No pointermove comes between the two events, so the drag does not become active and its end
    // is ignored.
    fireEvent.pointerDown(sheet(), { pointerId: 1, clientY: 100 });
    fireEvent.pointerUp(sheet(), { pointerId: 1, clientY: 102 });
    // The barrier is a sibling of the sheet, not its parent, so a click inside does not bubble to
    // it.
    fireEvent.click(screen.getByText('sheet body'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await expect(result()).resolves.toBeUndefined();
    expect(onDragClosing).not.toHaveBeenCalled();
  });

  it('frames content with the drag bar unless told otherwise, and caps its height', () => {
    const { nav } = renderScreen(<p>page</p>);
    act(() => void showCustomModalBottomSheet(<p>one</p>, nav, { maxHeight: 180 }));
    expect(screen.getByTestId('sheet-drag-bar')).toBeInTheDocument();
    expect(screen.getByTestId('custom-sheet-frame')).toHaveStyle({ maxHeight: '180px' });
    act(() => void showCustomModalBottomSheet(<p>two</p>, nav, { hasStickyHeader: false }));
    // The first sheet is still open underneath, so the single bar is its own and the second sheet
    // has added none.
    expect(screen.getAllByTestId('sheet-drag-bar')).toHaveLength(1);
  });
});

describe('names and focus of modals', () => {
  // Stands in for the control that opened a modal: it holds the focus beforehand and should get it
  // back. It is appended to the body, outside the tree that React renders, so each test has to
  // remove it.
  function opener() {
    const { nav } = renderScreen(<p>page</p>);
    const button = document.createElement('button');
    document.body.append(button);
    button.focus();
    return { nav, button };
  }

  it.each([
    ['its own name', { label: 'Account' }, 'Account'],
    ['its first heading', {}, 'Setup PIN Login'],
  ])(
    'a sheet is named by %s, takes the focus, and gives it back when it closes',
    async (_, options, name) => {
      const { nav, button } = opener();
      act(() => {
        void showModalBottomSheetNew({
          navigator: nav,
          builder: () => <h2>Setup PIN Login</h2>,
          ...options,
        });
      });
      // Without a label, the heading has to win over the fallback `aria-label` of "Dialog" that
      // the sheet carries on platforms other than iOS.
      const sheet = screen.getByRole('dialog', { name });
      // In the frame that first draws it.
      await waitFor(() => expect(sheet).toHaveFocus());
      act(() => void nav.pop());
      await waitFor(() => expect(button).toHaveFocus());
      button.remove();
    },
  );

  it('a dialog leaves the focus on the control it focuses itself, and gives it back when it closes', async () => {
    const { nav, button } = opener();
    let answer: Promise<boolean> = Promise.resolve(false);
    act(() => {
      answer = showInformationDialog('Closed', 'Account', nav);
    });
    // The OK button has `autoFocus`; the dialog's own focus handling must not move the focus from
    // there to the box around it.
    expect(screen.getByRole('button', { name: 'OK' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await answer;
    expect(button).toHaveFocus();
    button.remove();
  });
});

describe('Escape', () => {
  // Sends the key where a keyboard would, to the focused element, from which it bubbles; the body
  // takes it when nothing has the focus.
  const escape = () =>
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));

  it('closes only the top modal, as a tap outside it would, and nothing a tap outside keeps', async () => {
    const { nav } = renderScreen(<p>page</p>);
    let sending = true;
    act(() => {
      void showModalBottomSheetNew({
        navigator: nav,
        builder: () => <h2>Quick bet</h2>,
        canClose: () => !sending,
      });
    });
    // `closesOnEscape` follows `barrierDismissible`, so this dialog has no Escape action. It still
    // has to keep the key from the sheet below.
    act(
      () =>
        void showDialog(() => <p role="alertdialog">Wait</p>, {
          barrierDismissible: false,
          navigator: nav,
        }),
    );
    // The dialog a tap outside may not close takes the key: the sheet under it stays too.
    escape();
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // `hidden` also counts elements outside the accessibility tree, where a sheet may be while
    // another modal covers it. The role "alertdialog" is a different one, so the dialog on top is
    // not counted.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(1);
    act(() => void nav.pop());
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    // A bet on its way: the sheet stays; then it may close, and Escape closes it.
    escape();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The sheet asks `canClose` again at each key press, so no new render is needed for this to
    // take effect.
    sending = false;
    escape();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  it('keeps a sheet whose money is on its way, as Back does, until the hold ends', async () => {
    const { nav } = renderScreen(<p>page</p>);
    let release = () => {};
    // Holds Back for as long as it is mounted. No `canClose` is passed in this test, so the hold
    // alone, seen through `route.allowsBack`, keeps the sheet open.
    function Paying() {
      useHoldBack(true);
      return <h2>Quick deposit</h2>;
    }
    function Sheet() {
      const [paying, setPaying] = useState(true);
      // Swaps `Paying` for a plain heading; unmounting it is what ends the hold. The setter is
      // handed out so that the test can do this from outside the component.
      release = () => setPaying(false);
      return paying ? <Paying /> : <h2>Paid</h2>;
    }
    act(() => {
      void showModalBottomSheetNew({ navigator: nav, builder: () => <Sheet /> });
    });
    escape();
    act(() => void nav.handleBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => release());
    escape();
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });

  it('leaves an Escape a control inside has used (a list closing)', async () => {
    const { nav } = renderScreen(<p>page</p>);
    act(() => {
      void showCustomModalBottomSheet(
        <input aria-label="Search" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()} />,
        nav,
      );
    });
    // The input must have the focus first, since `escape` sends the key to the active element and
    // the input's handler is what prevents its default.
    screen.getByRole('textbox', { name: 'Search' }).focus();
    escape();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Sent to the body, the key bypasses the input, so its default is not prevented and the sheet
    // acts on it.
    act(() => void fireEvent.keyDown(document.body, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  });
});
