/*
 * Times the handler pre-pass on long bodies. The first two cases differ only in length, so a scan
 * that works in proportion to the text takes about twice as long on the second.
 */
import { bench, describe } from 'vitest';
import { MAX_SERVER_HTML_CHARS } from './server-html-sanitizer';
import { stripHandlerAttributes } from './strip-handler-attributes';

// Bodies made of many raw-text elements, the shape that once made the pre-pass quadratic.
const titles = (chars: number) => '<title>x</title>'.repeat(Math.floor(chars / 16));
/**
 * One title element is 16 characters, so 16384 copies fill the limit exactly.
 */
const largest = titles(MAX_SERVER_HTML_CHARS);
const twice = titles(2 * MAX_SERVER_HTML_CHARS);
const mixed = '<p onclick="x()">Terms</p><style>p{}</style><TEXTAREA>a</TEXTAREA>'.repeat(
  Math.floor(MAX_SERVER_HTML_CHARS / 66),
);

describe('server HTML handler pre-pass', () => {
  bench('the largest body drawn, all titles', () => {
    stripHandlerAttributes(largest);
  });
  bench('twice the largest body, all titles (grows in proportion)', () => {
    stripHandlerAttributes(twice);
  });
  bench('the largest body drawn, handlers and raw text mixed', () => {
    stripHandlerAttributes(mixed);
  });
});
