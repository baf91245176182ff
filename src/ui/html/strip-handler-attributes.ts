/**
 * Removes `on…` attributes from the tags of an HTML text before any parser sees it.
 *
 * The browser checks the page's content security policy as soon as it parses an element with an
 * inline handler, even into an inert document, and reports a violation although nothing runs. The
 * sanitiser parses server HTML, so handlers go first, as text. This is not the sanitiser: whatever
 * this scan reads differently from the browser's parser (odd markup, foreign content) is still
 * removed by the sanitiser afterwards; at worst the browser reports it.
 */

/** Elements whose content the parser reads as text up to their end tag, not as tags. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
]);

const isSpace = (c: string) => c === ' ' || c === '\t' || c === '\n' || c === '\f' || c === '\r';
const isLetter = (c: string) => (c >= 'a' && c <= 'z') || (c >= 'A' && c <= 'Z');

export function stripHandlerAttributes(html: string): string {
  const n = html.length;
  let out = '';
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    out += html.slice(i, lt);
    i = lt;
    if (html.startsWith('<!--', i)) {
      const end = html.indexOf('-->', i + 4);
      const stop = end < 0 ? n : end + 3;
      out += html.slice(i, stop);
      i = stop;
    } else if (html[i + 1] === '!' || html[i + 1] === '?' || html[i + 1] === '/') {
      // Doctype, bogus comment or end tag: up to the next '>', attributes and all, as the parser
      // drops those of an end tag.
      const end = html.indexOf('>', i + 1);
      const stop = end < 0 ? n : end + 1;
      out += html.slice(i, stop);
      i = stop;
    } else if (isLetter(html[i + 1] ?? '')) {
      const tag = readStartTag(html, i);
      out += tag.text;
      i = tag.end;
      const rawEnd = RAW_TEXT.has(tag.name) ? findEndTag(html, i, tag.name) : i;
      out += html.slice(i, rawEnd);
      i = rawEnd;
    } else {
      out += '<';
      i += 1;
    }
  }
  return out + html.slice(i);
}

/** A start tag from its '<': its lower-case name, its text without handlers and where it ends. */
function readStartTag(html: string, start: number): { name: string; text: string; end: number } {
  const n = html.length;
  let i = start + 1;
  while (i < n && !isSpace(html[i]!) && html[i] !== '/' && html[i] !== '>') i++;
  const name = html.slice(start + 1, i).toLowerCase();
  let text = html.slice(start, i);
  while (i < n) {
    const c = html[i]!;
    if (c === '>') return { name, text: text + '>', end: i + 1 };
    if (isSpace(c) || c === '/') {
      text += c;
      i++;
      continue;
    }
    // An attribute: its name (a first '=' belongs to it), then an optional value.
    const attrStart = i;
    i++;
    while (i < n && !isSpace(html[i]!) && !'/>='.includes(html[i]!)) i++;
    const attrName = html.slice(attrStart, i).toLowerCase();
    let j = i;
    while (j < n && isSpace(html[j]!)) j++;
    if (html[j] === '=') {
      j++;
      while (j < n && isSpace(html[j]!)) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        j = close < 0 ? n : close + 1;
      } else {
        while (j < n && !isSpace(html[j]!) && html[j] !== '>') j++;
      }
      i = j;
    }
    if (!attrName.startsWith('on')) text += html.slice(attrStart, i);
  }
  // A tag cut off by the end of the text is dropped by the parser, so its rest goes too.
  return { name, text: '', end: n };
}

/**
 * Where the raw text of `name` ends: at its end tag, or at the end of the text. The search runs
 * from `from` and compares the name in place, so the whole scan stays one pass over the text.
 */
function findEndTag(html: string, from: number, name: string): number {
  let i = from;
  for (;;) {
    const at = html.indexOf('</', i);
    if (at < 0) return html.length;
    const nameEnd = at + 2 + name.length;
    if (html.slice(at + 2, nameEnd).toLowerCase() === name) {
      const after = html[nameEnd];
      if (after === undefined || isSpace(after) || after === '/' || after === '>') return at;
    }
    i = at + 2;
  }
}
