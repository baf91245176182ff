/*
 * Drives the boost toggle through its button and reads the result from the logo and the fill's
 * attributes. Time comes from a fake clock, installed anew for each test, because what a tap means
 * depends on whether the fill has come to rest. The tests cover the tap itself, blocked taps, taps
 * in mid-run and changes of the owner's value.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { ZantBoost } from './ZantBoost';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock();
  clock.install();
});
afterEach(() => clock.uninstall());

const toggle = () => screen.getByRole('button', { name: 'ZantBoost' });
/**
 * This is the level the fill is heading for, not its height on the way, so it reads 0 or 1 right
 * after a tap.
 */
const level = () => screen.getByTestId('zboost-fill').dataset.level;
const logo = () => toggle().querySelector('svg')!.dataset.logo;

describe('the boost toggle', () => {
  it('starts full without animating, and a tap reports off and empties it', () => {
    const onToggle = vi.fn();
    render(<ZantBoost isBoosted onBoostToggle={onToggle} imageHeight={24} />);
    expect(level()).toBe('1');
    expect(logo()).toBe('zboost');
    // The transition is in place from the first render; nothing moves because the height has not
    // changed.
    expect(screen.getByTestId('zboost-fill').style.transition).not.toBe('');
    fireEvent.click(toggle());
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(false);
    expect(level()).toBe('0');
    expect(logo()).toBe('zboost-mono');
  });

  it.each([
    ['canModify false', { canModify: false }],
    ['quickBetState false', { quickBetState: false }],
  ])('with %s a tap reports nothing and nothing moves', (_n, block) => {
    const onToggle = vi.fn();
    render(<ZantBoost isBoosted={false} onBoostToggle={onToggle} imageHeight={25} {...block} />);
    fireEvent.click(toggle());
    expect(onToggle).not.toHaveBeenCalled();
    expect(level()).toBe('0');
  });

  it('a second tap while the fill still rises reverses it and reports off; at rest it reports on', () => {
    const onToggle = vi.fn();
    render(<ZantBoost isBoosted={false} onBoostToggle={onToggle} imageHeight={24} />);
    fireEvent.click(toggle());
    act(() => clock.advance(100));
    fireEvent.click(toggle());
    act(() => clock.advance(50));
    // Still falling: not at rest at 0, so another tap reports off again.
    fireEvent.click(toggle());
    // A full run takes 200 ms, so the fill now rests at 0 and the fourth tap reports on.
    act(() => clock.advance(200));
    fireEvent.click(toggle());
    expect(onToggle.mock.calls.map(([v]) => v)).toEqual([true, false, false, true]);
  });

  it("follows an outside change of the owner's value silently, so the next tap follows the owner", () => {
    const onToggle = vi.fn();
    const { rerender } = render(<ZantBoost isBoosted onBoostToggle={onToggle} imageHeight={24} />);
    rerender(<ZantBoost isBoosted={false} onBoostToggle={onToggle} imageHeight={24} />);
    expect(onToggle).not.toHaveBeenCalled();
    expect(logo()).toBe('zboost-mono');
    expect(level()).toBe('0');
    // The fill was heading for 1 and the owner now says 0, so it jumps there without a transition.
    expect(screen.getByTestId('zboost-fill').style.transition).toBe('none');
    fireEvent.click(toggle());
    expect(onToggle).toHaveBeenCalledExactlyOnceWith(true);
  });

  it("the owner's echo of a tap leaves the running fill alone", () => {
    const onToggle = vi.fn();
    const view = (on: boolean) => (
      <ZantBoost isBoosted={on} onBoostToggle={onToggle} imageHeight={24} />
    );
    const { rerender } = render(view(false));
    fireEvent.click(toggle());
    // The tap has already aimed the fill at 1, so the owner's true finds nothing to move and the
    // 200 ms transition stays.
    rerender(view(true));
    expect(screen.getByTestId('zboost-fill').style.transition).toContain('200ms');
    // Now at rest at 1, so the next tap means off.
    act(() => clock.advance(200));
    fireEvent.click(toggle());
    expect(onToggle.mock.calls.map(([v]) => v)).toEqual([true, false]);
  });
});
