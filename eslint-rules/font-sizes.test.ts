/*
 * Tests both halves of the font size check: the ESLint rule for inline `fontSize` values, and the
 * text scan for style sheets. The last test runs that scan over the app's real style sheets, so a
 * fixed size added to any .css file under src fails here.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import fontSizes, { cssFontSizeFaults } from './font-sizes.js';

// RuleTester reports through these two hooks, so they have to be set before `run` registers its
// cases.
RuleTester.describe = describe;
RuleTester.it = it;
const tester = new RuleTester({
  languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
});

// `remOf(14)` passes because a call is neither a literal nor a template. The template case is
// caught by the `px` in its fixed text, whatever `n` holds.
tester.run('font-sizes', fontSizes, {
  valid: [
    "const a = { fontSize: '0.875rem' };",
    "const a = { fontSize: 'min(0.75rem, 14.4px)' };",
    'const a = { fontSize: remOf(14) };',
    "const a = { fontSize: 'inherit', lineHeight: '20px' };",
  ],
  invalid: [
    { code: 'const a = { fontSize: 14 };', errors: [{ messageId: 'fixed' }] },
    { code: "const a = { fontSize: '14px' };", errors: [{ messageId: 'fixed' }] },
    { code: 'const a = { fontSize: `${n}px` };', errors: [{ messageId: 'fixed' }] },
  ],
});

describe('font sizes in style sheets', () => {
  // Each row is a sheet and its number of faults. `max(0.75rem, 12px)` counts because only `min`
  // of a rem and a px size is let through.
  it.each([
    ['.a { font-size: 0.75rem; }', 0],
    ['.a { font-size: min(0.6875rem, 13.2px); }', 0],
    ['.a { font-size: 0.8em; line-height: 14px; }', 0],
    ['.a { font: inherit; }', 0],
    ['.a { font:\n  700 0.75rem Roboto,\n  sans-serif; }', 0],
    ['.a { font-size: 12px; }', 1],
    ['.a { font-size: 12px !important; }', 1],
    ['.a { color: red;\n  font-size: 9pt; }', 1],
    ['.a { font-size: max(0.75rem, 12px); }', 1],
    ['.a { font:\n  700 12px/1.2 Roboto,\n  sans-serif; }', 1],
    ['/* font-size: 12px */ .a { margin: 4px; }', 0],
  ])('%j has %i fixed sizes', (css, count) => {
    expect(cssFontSizeFaults(css)).toHaveLength(count);
  });

  it('says where the fixed size is', () => {
    expect(cssFontSizeFaults('.a {\n  margin: 0;\n  font-size: 12px;\n}')).toEqual([
      'line 3: "12px" is a fixed size: use rem, or min(<rem>, <px>) for a lower cap',
    ]);
  });

  it('no style sheet of the app sizes a font in pixels', () => {
    const sheets = readdirSync('src', { recursive: true, encoding: 'utf8' })
      .filter((f) => f.endsWith('.css'))
      .map((f) => join('src', f));
    // Without this, an empty file list would pass the check below.
    expect(sheets.length).toBeGreaterThan(0);
    const faults = sheets.flatMap((file) =>
      cssFontSizeFaults(readFileSync(file, 'utf8')).map((f) => `${file} ${f}`),
    );
    expect(faults).toEqual([]);
  });
});
