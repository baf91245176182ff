/*
 * Pins the exact text the handler pre-pass returns, then bounds the work it does on a long body.
 * The expected strings show a scan that edits only the attributes of start tags and copies plain
 * text, comments, end tags and the content of raw-text elements unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stripHandlerAttributes } from './strip-handler-attributes';

// The separator before a removed attribute stays: the parse is the same either way.
describe('stripHandlerAttributes', () => {
  // Because separators stay, removing an attribute between two others leaves two spaces, as before
  // title=t. Raw text ends only at an end tag of the same name in either case, so "scripts" does
  // not close a script; if none comes, the rest is copied as it is. A start tag cut off by the end
  // of the text is dropped whole.
  it.each([
    ['a quoted handler', '<p onclick="x()">a</p>', '<p >a</p>'],
    [
      'a single-quoted one beside kept attributes',
      `<a href="/x" onMouseOver='y()' title=t>a</a>`,
      '<a href="/x"  title=t>a</a>',
    ],
    ['an unquoted one', '<img src=a.png onerror=alert(1)>', '<img src=a.png >'],
    ['one without a value', '<p onclick>a</p>', '<p >a</p>'],
    ['one after a slash', '<p/onclick=x>a</p>', '<p/>a</p>'],
    ['spaces around the equals sign', '<p onload = "x" >a</p>', '<p  >a</p>'],
    [
      'a quote holding a fake attribute',
      '<p title="a onclick=x">b</p>',
      '<p title="a onclick=x">b</p>',
    ],
    [
      'a greater-than inside a quoted value',
      '<p title="a>b" onclick="x">c</p>',
      '<p title="a>b" >c</p>',
    ],
    ['handlers in svg', '<svg><animate onbegin="x()"/></svg>', '<svg><animate /></svg>'],
    ['text that only looks like one', 'a < b onclick=x and 1<2', 'a < b onclick=x and 1<2'],
    ['a comment', '<!-- <p onclick=x> --><p>a</p>', '<!-- <p onclick=x> --><p>a</p>'],
    [
      'raw text of a style',
      '<style>p[onclick=x]{}</style><b onclick=y>b</b>',
      '<style>p[onclick=x]{}</style><b >b</b>',
    ],
    ['a tag cut off by the end', '<p>a</p><img src=x onerror="y', '<p>a</p>'],
    ['an end tag', '</p onclick=x>', '</p onclick=x>'],
    [
      'raw text closed by an end tag in capitals',
      '<TITLE><b onclick=x></Title ><b onclick=y>b</b>',
      '<TITLE><b onclick=x></Title ><b >b</b>',
    ],
    [
      'raw text holding end tags of other names',
      '<script></scrip></scripts></ script><p onclick=x></script><p onclick=y>',
      '<script></scrip></scripts></ script><p onclick=x></script><p >',
    ],
    ['raw text never closed', '<xmp></x<p onclick=x>', '<xmp></x<p onclick=x>'],
  ])('%s', (_what, html, expected) => {
    expect(stripHandlerAttributes(html)).toBe(expected);
  });
});

describe('stripHandlerAttributes on a long body', () => {
  afterEach(() => vi.restoreAllMocks());

  // Work measured as characters lower-cased, not as time: the scan over many raw-text elements must
  // stay in proportion to the text, not lower-case it all again for each one.
  it('lower-cases each part of the text a bounded number of times', () => {
    // One repeat is 34 characters, 68000 in all. Lower-casing the remaining text again at each of
    // the 2000 titles would come to about 68 million.
    const html = '<title>x</title><p onclick=y>t</p>'.repeat(2000);
    const lower = String.prototype.toLowerCase;
    let lowered = 0;
    vi.spyOn(String.prototype, 'toLowerCase').mockImplementation(function (this: string) {
      lowered += this.length;
      // Calls the saved original, since calling the method on the string here would enter the mock
      // again without end.
      return lower.call(this);
    });
    const out = stripHandlerAttributes(html);
    // Restored before the assertions, so that lower-casing done by the test library is not
    // counted.
    vi.restoreAllMocks();
    expect(out).toBe('<title>x</title><p >t</p>'.repeat(2000));
    expect(lowered).toBeLessThan(html.length);
  });
});
