/*
 * Times highlightRuns over 1,000 generated runner lines, built once outside the measured function
 * so that only the highlighting is counted.
 */
import { bench, describe } from 'vitest';
import { highlightRuns } from './highlight';

// Goal: highlighting 1,000 result lines in under 2 ms.
const lines = Array.from(
  { length: 1000 },
  (_, i) => `${i}. Runner Name ${i} (${i % 12}) J: Jockey Rider (56.5kg) T: Trainer Person`,
);

describe('search highlighting', () => {
  bench('highlighting 1,000 result lines', () => {
    for (const line of lines) highlightRuns(line, 'er');
  });
});
