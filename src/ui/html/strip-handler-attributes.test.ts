import { describe, expect, it } from 'vitest';
import { stripHandlerAttributes } from './strip-handler-attributes';

// The separator before a removed attribute stays: the parse is the same either way.
describe('stripHandlerAttributes', () => {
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
  ])('%s', (_what, html, expected) => {
    expect(stripHandlerAttributes(html)).toBe(expected);
  });
});
