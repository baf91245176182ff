// @vitest-environment jsdom
import { act, createElement, Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { FakeClock } from '@/test/fake-clock';
import { CountDownTimer } from './CountDownTimer';
import { clockFrames, setFrameScheduler } from './frame-ticker';

// Tells React that `act` is in use here; without it, React warns about the environment.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const LABELS = 200;
const SECONDS = 10;
const FRAME_MS = 16;

/** 200 labels (some past the start, most under an hour, some days away) mounted for 10 s of frames. */
function run(): { renders: number; wallMs: number } {
  const clock = new FakeClock().install();
  // From here each 16 ms advance of the fake clock brings one frame.
  setFrameScheduler(clockFrames(FRAME_MS));
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let renders = 0;
  // A Profiler reports only commits in which its own subtree rendered, so a frame that leaves a
  // label alone adds nothing.
  const count = () => renders++;
  const now = clock.now();
  // Starts are 37 s apart from five minutes ago, and the `i % 7` part shifts them within the
  // second so that the labels do not all turn on the same frame: label 8 starts at -300000 +
  // 296000 + 131 = -3869 ms.
  const labels = Array.from({ length: LABELS }, (_, i) =>
    createElement(
      Profiler,
      { id: `l${i}`, key: i, onRender: count },
      createElement(CountDownTimer, {
        advertisedStartTime: now - 300_000 + i * 37_000 + (i % 7) * 131,
      }),
    ),
  );
  act(() => root.render(labels));
  // Drops the mounting renders, so only those caused by frames count.
  renders = 0;
  const started = performance.now();
  for (let t = 0; t < SECONDS * 1000; t += FRAME_MS) act(() => clock.advance(FRAME_MS));
  const wallMs = performance.now() - started;
  // Unmounts before the scheduler is put back, since a listener still on the ticker would have its
  // next frame requested from the new one.
  act(() => root.unmount());
  host.remove();
  setFrameScheduler(null);
  clock.uninstall();
  return { renders, wallMs };
}

describe('count-down labels', () => {
  let last = { renders: 0, wallMs: 0 };
  bench(
    `${LABELS} labels, ${SECONDS} s of frames`,
    () => {
      last = run();
    },
    {
      iterations: 3,
      time: 0,
      teardown: () => {
        // 10000 / 16 gives 625 frames, so 200 labels rendering on each would make 12500 renders a
        // second.
        const frames = Math.ceil((SECONDS * 1000) / FRAME_MS);
        console.log(
          `count-down: ${(last.renders / SECONDS).toFixed(1)} label renders per second for ${LABELS} labels ` +
            `(a label re-rendering every frame would be ${(LABELS * frames) / SECONDS}); ` +
            `${(last.wallMs / frames).toFixed(3)} ms of work per frame`,
        );
      },
    },
  );
});
