// The table each group of rows prints: the median of the runs, the runs, the aim.
import { cpu } from './settings.mjs';
import { STEPS } from './walk.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
export const ms = (v) => (v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`);
export const aimText = (aim) =>
  aim === null ? '' : aim >= 1000 ? `≤ ${aim / 1000} s` : `≤ ${aim} ms`;

export function printTable(results, steps = STEPS, title = '') {
  console.log('');
  console.log(`CPU slowed ${cpu}x, 390x844, signed in; median of ${results.length} runs${title}`);
  console.log('');
  console.log('| step | median | runs | aim | |');
  console.log('|---|---|---|---|---|');
  steps.forEach(([step, aim, unit, what], i) => {
    const values = results.map((r) => r[i]);
    const m = median(values);
    // A row may name what its figure is of, in the run whose figure is the median.
    const name = what ? `${step}: ${what(values.indexOf(m)) ?? '?'}` : step;
    // A row of a count rather than a time says its unit.
    const shown = typeof unit === 'string' ? (v) => `${Math.round(v)} ${unit}` : ms;
    const aimShown = typeof unit === 'string' && aim !== null ? `≤ ${aim} ${unit}` : aimText(aim);
    // A row without an aim is a part of the row above it, given for where the time goes. Judged
    // as printed, in whole milliseconds: three frames at 60 Hz read 50.0 to 50.2 ms.
    const within = aim === null ? '' : Math.round(m) <= aim ? 'within' : 'OVER';
    console.log(
      `| ${name} | ${shown(m)} | ${values.map(shown).join(', ')} | ${aimShown} | ${within} |`,
    );
  });
}
