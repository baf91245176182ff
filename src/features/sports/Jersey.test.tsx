/*
 * Renders JerseyView against a fixed picture address and fires load and error events by hand,
 * following one picture from hidden to shown, replaced and failed. The environment must be set
 * before rendering, because the view reads its base once, when it is made.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/config/app-config';
import { EnvironmentConfig } from '@/config/environments';
import { resetAppForTest } from '@/test/reset';
import { JerseyView } from './Jersey';

class PictureStore extends EnvironmentConfig {
  readonly name = 'Pictures';
  readonly id = 'Pictures';
  readonly androidApi = 'https://api.example/';
  readonly iosApi = 'https://api.example/';
  readonly jerseyBaseUrl = 'https://img.example/jerseys/';
}

beforeEach(() => {
  resetAppForTest();
  AppConfig.instance.environment = new PictureStore();
});

/**
 * Months count from zero, so this is 30 December 2026, 09:00 UTC.
 */
const START = Date.UTC(2026, 11, 30, 9, 0);
const side = (outcomeName: string, shrinkIfNotExist = true) => (
  <JerseyView
    startTime={START}
    categoryName="A-League Men"
    masterEventName="Glory FC v Jets FC"
    outcomeName={outcomeName}
    shrinkIfNotExist={shrinkIfNotExist}
  />
);
const picture = (c: HTMLElement) => c.querySelector('img');

describe('JerseyView', () => {
  it('a shrinking jersey takes no room until its picture loads; another picture waits again', () => {
    const { container, rerender } = render(side('Glory FC'));
    const first = picture(container)!;
    expect(first.className).toContain('zt-jersey--until-loaded');
    expect(first.hasAttribute('data-loaded')).toBe(false);
    fireEvent.load(first);
    // Loading only sets an attribute on the element, so the same node must still be there.
    expect(picture(container)).toBe(first);
    expect(first.hasAttribute('data-loaded')).toBe(true);

    rerender(side('Jets FC'));
    const second = picture(container)!;
    // The image is keyed by its address. A reused element would keep the first picture's loaded
    // mark and show too early.
    expect(second).not.toBe(first);
    expect(second.getAttribute('src')).toMatch(/Jets%20FC$/);
    expect(second.hasAttribute('data-loaded')).toBe(false);
    // A picture that cannot be had leaves nothing.
    fireEvent.error(second);
    // With no eventTypeId there is no sport icon to fall back on, and a shrinking jersey then
    // renders null.
    expect(picture(container)).toBeNull();
  });

  it('a jersey that keeps its room shows at its size from the start', () => {
    const { container } = render(side('Glory FC', false));
    const img = picture(container)!;
    expect(img.className).toBe('zt-jersey');
    expect(img.style.width).toBe('28px');
  });
});
