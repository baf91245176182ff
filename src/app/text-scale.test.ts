import { afterEach, describe, expect, it } from 'vitest';
import { FakeTextZoom, textZoomAdapter } from '@/platform/text-zoom';
import { resetAppForTest } from '@/test/reset';
import { applyTextScaleBound, clampTextScale } from './text-scale';

afterEach(() => textZoomAdapter.use(null));

describe('text scale bound', () => {
  it.each([
    [2, 1.4],
    [1.4, 1.4],
    [0.8, 0.8],
    [Number.NaN, 1],
  ])('a system scale of %f is shown at %f', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });

  it('sets the bounded zoom on the phones and leaves the browser to CSS', async () => {
    const zoom = new FakeTextZoom();
    zoom.preferred = 2;
    textZoomAdapter.use(zoom);
    resetAppForTest({ platform: 'android' });
    await applyTextScaleBound();
    resetAppForTest({ platform: 'web' });
    await applyTextScaleBound();
    expect(zoom.applied).toEqual([1.4]);
  });
});
