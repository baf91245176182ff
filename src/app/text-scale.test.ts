// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextZoom, textZoomAdapter } from '@/platform/text-zoom';
import { TextScale } from '@/shell/text-scale';
import { resetAppForTest } from '@/test/reset';
import { applyTextScaleBound, clampTextScale, followBrowserTextScale } from './text-scale';

// The adapter and the root font size are global and outlive a case, so both are put back.
afterEach(() => {
  textZoomAdapter.use(null);
  document.documentElement.style.fontSize = '';
});

describe('text scale bound', () => {
  // A scale of 2 is cut to the 1.4 maximum, 0.8 passes unchanged, and NaN, not being finite,
  // becomes 1.
  it.each([
    [2, 1.4],
    [1.4, 1.4],
    [0.8, 0.8],
    [Number.NaN, 1],
  ])('a system scale of %f is shown at %f', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  it('sets the bounded zoom on the phones and publishes it; the browser is left to CSS', async () => {
    const zoom = new FakeTextZoom();
    zoom.preferred = 2;
    textZoomAdapter.use(zoom);
    resetAppForTest({ platform: 'android' });
    await applyTextScaleBound();
    expect(TextScale.instance.value).toBe(1.4);
    resetAppForTest({ platform: 'web' });
    await applyTextScaleBound();
    // Still one entry after the web run: the browser branch returns before it reaches the zoom
    // adapter.
    expect(zoom.applied).toEqual([1.4]);
    expect(TextScale.instance.value).toBe(1);
  });

  it('keeps the last scale when the phone cannot say its text size', async () => {
    resetAppForTest({ platform: 'ios' });
    textZoomAdapter.use({
      // The rejection comes before anything is published, so the value left by the reset, 1,
      // stands.
      getPreferred: () => Promise.reject(new Error('no zoom')),
      set: async () => {},
    });
    await applyTextScaleBound();
    expect(TextScale.instance.value).toBe(1);
  });
});

describe('the browser text size', () => {
  // Keeps the callback as fire, so the test decides when a resize is reported, and keeps the
  // newest instance in last so the test can reach it.
  class ManualObserver {
    static last: ManualObserver | null = null;
    observed: Element[] = [];
    constructor(readonly fire: () => void) {
      ManualObserver.last = this;
    }
    observe(el: Element) {
      this.observed.push(el);
    }
    disconnect() {
      this.observed = [];
    }
  }

  it('publishes the root font size over 16, bounded, and follows its changes until stopped', () => {
    resetAppForTest({ platform: 'web' });
    const saved = window.ResizeObserver;
    // Must be swapped before following starts, because the constructor is read from the window at
    // that moment.
    window.ResizeObserver = ManualObserver as unknown as typeof ResizeObserver;
    try {
      document.documentElement.style.fontSize = '20px';
      const stop = followBrowserTextScale(document);
      const scale = TextScale.instance;
      // 20 / 16 = 1.25, published at once without waiting for a resize.
      expect(scale.value).toBe(1.25);
      const seen: number[] = [];
      scale.addListener(() => seen.push(scale.value));
      const observer = ManualObserver.last!;
      // The probe sits in the page, sized in rem, so a new root size resizes it.
      expect(observer.observed[0]!.isConnected).toBe(true);
      document.documentElement.style.fontSize = '32px';
      observer.fire();
      observer.fire();
      document.documentElement.style.fontSize = '12px';
      observer.fire();
      // 32 / 16 = 2 is held to 1.4, and 12 / 16 = 0.75. Three reports give two entries because
      // publishing an unchanged scale does not notify.
      expect(seen).toEqual([1.4, 0.75]);
      const probe = observer.observed[0]!;
      stop();
      expect(probe.isConnected).toBe(false);
    } finally {
      window.ResizeObserver = saved;
    }
  });
});
