/*
 * Renders the filled, price and toggle buttons and checks what a user or assistive technology
 * meets: role, name, pressed and disabled state, colours and callback arguments. Contrast is
 * computed from luminance, not just compared with fixed colours. The slip-aware button runs
 * against a fake slip installed through the slip port before each of its tests and taken out
 * afterwards. Changes to that slip go through act, so the re-render they cause is done before the
 * next expectation.
 */
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FakeBetSlip, type FakeSelection } from '@/test/fake-bet-slip';
import { setBetSlipSource } from '../slip-port';
import { blendOver, luminance } from '../theme';
import { CommonRoundedButton } from './CommonRoundedButton';
import { CommonOddsButton } from './CommonOddsButton';
import { ButtonMarketType, CommonOddMarketButton } from './CommonOddMarketButton';
import { ToggleChip } from './ToggleChip';

const BLUE = 0xff20b8f0;

describe('CommonRoundedButton', () => {
  it('without onPressed: colour at 30% and taps ignored; opacityChange 1 looks enabled', () => {
    const { rerender } = render(<CommonRoundedButton child="Log in" color={BLUE} />);
    expect(screen.getByRole('button', { name: 'Log in' })).toBeDisabled();
    // The expected alpha is 0.302, not 0.3, because the button rounds alpha to a byte: 0.3 × 255 =
    // 76.5 becomes 77, and 77 / 255 is 0.302.
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgba(32, 184, 240, 0.302)' });
    rerender(<CommonRoundedButton child="Log in" color={BLUE} opacityChange={1} />);
    // Still disabled, since there is no onPressed; only the fading is gone, as the fill's alpha is
    // multiplied by 1.
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgb(32, 184, 240)' });
  });

  it.each([
    ['the accent', BLUE, 'rgb(0, 0, 0)'],
    ['a dark navy', 0xff3a3f6e, 'rgb(255, 255, 255)'],
    ['the brand navy', 0xff232856, 'rgb(255, 255, 255)'],
    ['a light grey', 0xffedeff5, 'rgb(0, 0, 0)'],
  ])('plain text on %s takes the colour that reads', (_, color, text) => {
    // onPressed is given so that the button is enabled and the text colour is chosen for the full
    // fill, with no blending over a surface.
    render(<CommonRoundedButton child="LATER" color={color} onPressed={() => {}} />);
    expect(screen.getByRole('button', { name: 'LATER' })).toHaveStyle({ color: text });
  });

  // The faded fill is seen over what the button stands on; its text must still read there (4.5:1).
  it.each([
    ['the page white', undefined, 'rgb(0, 0, 0)'],
    ['the brand navy', 0xff232856, 'rgb(255, 255, 255)'],
  ])('disabled on %s: its text reads on the faded fill', (_, surface, text) => {
    render(<CommonRoundedButton child="CREATE ACCOUNT" color={BLUE} surface={surface} />);
    const button = screen.getByRole('button', { name: 'CREATE ACCOUNT' });
    expect(button).toHaveStyle({ color: text });
    // Works out the colour the eye gets, as the button does: the fill at its default 30% over the
    // surface, or over opaque white when the case gives none.
    const seen = blendOver(BLUE, 0.3, surface ?? 0xffffffff);
    const ink = text === 'rgb(0, 0, 0)' ? 0xff000000 : 0xffffffff;
    // Sorted with the lighter first, because the contrast ratio is (lighter + 0.05) / (darker +
    // 0.05) and the ink is the darker of the two in one case and the lighter in the other.
    const [hi, lo] = [luminance(seen), luminance(ink)].sort((a, b) => b - a);
    expect((hi + 0.05) / (lo + 0.05)).toBeGreaterThanOrEqual(4.5);
  });

  it('a dimmed button the screen keeps tappable is told as unavailable', () => {
    render(<CommonRoundedButton child="NEXT" color={BLUE} onPressed={() => {}} inactive />);
    // Only aria-disabled is set. The native disabled attribute would stop the taps that the screen
    // still wants to receive.
    expect(screen.getByRole('button', { name: 'NEXT' })).toHaveAttribute('aria-disabled', 'true');
  });
});

describe('CommonOddsButton', () => {
  it('ignores taps when disabled even with onPressed; shows selected colours', async () => {
    const onPressed = vi.fn();
    const { rerender } = render(
      <CommonOddsButton
        price="2.40"
        label="Win"
        isSelected={false}
        onPressed={onPressed}
        isDisabled
      />,
    );
    // The handler is passed but must not fire: isDisabled makes the price button hand null to the
    // rounded button, which then disables the native element.
    await userEvent.click(screen.getByRole('button'));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<CommonOddsButton price="2.40" label="Win" isSelected onPressed={onPressed} />);
    // The name joins label and price with a blank, and is the same as the visible text.
    await userEvent.click(screen.getByRole('button', { name: 'Win 2.40' }));
    expect(onPressed).toHaveBeenCalledOnce();
    expect(screen.getByRole('button')).toHaveAttribute('aria-pressed', 'true');
    // The chosen price's white reads on its blue at 4.5:1.
    const [r, g, b] = getComputedStyle(screen.getByRole('button'))
      .backgroundColor.match(/\d+/g)!
      .map(Number);
    // Packs the computed channels back into the ARGB number that luminance takes. 0xff << 24 is
    // negative in 32-bit arithmetic, so >>> 0 turns the result back into an unsigned number.
    const fill = ((0xff << 24) | (r << 16) | (g << 8) | b) >>> 0;
    expect(getComputedStyle(screen.getByText('2.40')).color).toBe('rgb(255, 255, 255)');
    // White has luminance 1, so the upper term of the contrast ratio is 1 + 0.05 = 1.05.
    expect(1.05 / (luminance(fill) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('CommonOddMarketButton against a fake slip', () => {
  let slip: FakeBetSlip;
  beforeEach(() => {
    slip = new FakeBetSlip();
    setBetSlipSource(() => slip);
  });
  // The source is set outside React and outlives the rendered tree, so it is cleared here to keep
  // one test's slip from reaching the next.
  afterEach(() => setBetSlipSource(null));

  const onSlip = (id: number): FakeSelection => ({ in: 'slip', id });

  it('single: selected while its selection is on the slip; taps pass the slip’s size', async () => {
    const onPressed = vi.fn();
    render(
      <CommonOddMarketButton
        price="3.10"
        marketType={ButtonMarketType.single}
        selection={onSlip(7)}
        onPressed={onPressed}
      />,
    );
    // With no label and no name there is no aria-label, so the button is found by its visible
    // price. The same element is used for the whole test, as slip changes update it in place.
    const button = screen.getByRole('button', { name: '3.10' });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenLastCalledWith(false, 0);
    act(() => slip.add({ id: 3 }));
    await userEvent.click(button);
    // Entry 3 is not this button's selection, so its state stays the same and it need not
    // re-render. The tap still reports 1, because the handler reads the slip's length when it
    // runs.
    expect(onPressed).toHaveBeenLastCalledWith(false, 1);
    act(() => slip.add({ id: 7 }));
    expect(button).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(button);
    expect(onPressed).toHaveBeenLastCalledWith(true, 2);
    act(() => slip.remove((e) => e.id === 7));
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('a button drawn before the slip is installed follows the slip installed later', () => {
    // Undoes the setup so that the button mounts with no slip installed. The test never re-renders
    // it by hand, so the later install and add must reach it through the subscription it made at
    // mount.
    setBetSlipSource(null);
    render(
      <CommonOddMarketButton
        price="3.10"
        marketType={ButtonMarketType.single}
        selection={onSlip(7)}
        onPressed={() => {}}
      />,
    );
    act(() => setBetSlipSource(() => slip));
    act(() => slip.add({ id: 7 }));
    expect(screen.getByRole('button', { name: '3.10' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a slip change re-renders only the buttons whose state changed', () => {
    const renders = new Map<string, number>();
    // Profiler calls this with its id for each commit that updates the tree inside it, so the map
    // holds a render count per button.
    const count = (id: string) => renders.set(id, (renders.get(id) ?? 0) + 1);
    const selections = [1, 2, 3].map(onSlip);
    render(
      <>
        {selections.map((selection) => (
          <Profiler key={selection.id} id={String(selection.id)} onRender={count}>
            <CommonOddMarketButton
              price={`${selection.id}.00`}
              marketType={ButtonMarketType.single}
              selection={selection}
              onPressed={() => {}}
            />
          </Profiler>
        ))}
      </>,
    );
    // Drops the counts from mounting, leaving only the renders that the slip changes cause.
    renders.clear();
    act(() => slip.add({ id: 2 }));
    act(() => slip.add({ id: 99 }));
    // Adding 2 turns that button's snapshot from 0 to 1 and re-renders it once. Adding 99 matches
    // no button, so all three snapshots compare equal and nothing renders.
    expect([...renders.entries()]).toEqual([['2', 1]]);
  });

  it('srm: enabled while none is built, whatever isDisabled says; then follows the multi being built', () => {
    render(
      <CommonOddMarketButton
        price="5.00"
        isDisabled
        marketType={ButtonMarketType.srm}
        selection={{ in: 'srm', id: 4 }}
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button', { name: '5.00' });
    // The snapshot is 2, the srm flag alone, and with that flag set the isDisabled prop is not
    // looked at.
    expect(button).toBeEnabled();
    expect(button).toHaveAttribute('aria-pressed', 'false');
    act(() => slip.setSrm({ ids: [4] }));
    // Selection 4 is now part of the multi: the snapshot is 1 + 2 = 3, active and not ruled out.
    expect([button.getAttribute('aria-pressed'), (button as HTMLButtonElement).disabled]).toEqual([
      'true',
      false,
    ]);
    act(() => slip.setSrm({ ids: [1, 2], blocked: [4] }));
    // Now 4 is ruled out, so the disabling bit (4) is set as well, and that alone decides.
    expect(button).toBeDisabled();
  });

  it('sport_sgm: selected as soon as its outcome is a leg of the multi being built, and back', () => {
    const { rerender } = render(
      <CommonOddMarketButton
        price="1.90"
        marketType={ButtonMarketType.sport_sgm}
        selection={{ in: 'sgm', id: 5 }}
        onPressed={() => {}}
      />,
    );
    const button = screen.getByRole('button');
    act(() => slip.setSgmLegs([{ id: 5 }]));
    expect(button).toHaveAttribute('aria-pressed', 'true');
    act(() => slip.setSgmLegs([]));
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // Another selection with no slip change is read at once.
    act(() => slip.setSgmLegs([{ id: 6 }]));
    // The new selection gives the button a new snapshot function, which is read during this
    // render. Nothing notifies here; a snapshot still tied to id 5 would leave the button
    // unpressed.
    rerender(
      <CommonOddMarketButton
        price="1.90"
        marketType={ButtonMarketType.sport_sgm}
        selection={{ in: 'sgm', id: 6 }}
        onPressed={() => {}}
      />,
    );
    expect(button).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('ToggleChip', () => {
  it('reports the flipped state; without a name shows only the icon for its state', async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <ToggleChip
        isSelected={false}
        onChanged={onChanged}
        selectedIcon={<i>on</i>}
        unselectedIcon={<i>off</i>}
      />,
    );
    // The anchored pattern also proves that the other state's icon and any name are absent.
    expect(screen.getByRole('button')).toHaveTextContent(/^off$/);
    await userEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenCalledWith(true);
    // The tap above left the chip unselected, since it keeps no state; the new flag has to come in
    // as a prop.
    rerender(
      <ToggleChip
        isSelected
        onChanged={onChanged}
        selectedIcon={<i>on</i>}
        unselectedIcon={<i>off</i>}
        name="Gallops"
      />,
    );
    expect(screen.getByRole('button')).toHaveTextContent(/^onGallops$/);
    expect(screen.getByRole('button')).toHaveStyle({ background: 'rgb(32, 184, 240)' });
    await userEvent.click(screen.getByRole('button'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });
});
