// Every font size follows the text scale the frame bounds: rem (or em, %, inherit), or a rem size held
// to a lower cap as `min(<rem>, <px>)`. A size in px or pt would stay put while the customer's text grows.

const CAPPED = /^min\(\s*-?[\d.]+rem\s*,\s*[\d.]+px\s*\)$/;
const FIXED = /(^|[\s(,/])-?[\d.]+(px|pt)\b/;

/** Why a font-size (or the size in a `font` shorthand) value is not on the scale, or null. */
export function fixedFontSize(value) {
  const v = value.trim().replace(/\s*!important$/, '');
  if (CAPPED.test(v)) return null;
  return FIXED.test(v)
    ? `"${v}" is a fixed size: use rem, or min(<rem>, <px>) for a lower cap`
    : null;
}

/** The faults of one style sheet, with their line numbers. */
export function cssFontSizeFaults(css) {
  const faults = [];
  const text = css.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '));
  for (const m of text.matchAll(/(?<![\w-])(font-size|font)\s*:\s*([^;}]+)/g)) {
    let value = m[2];
    // The shorthand: the size is the part before the family (and before any "/line-height").
    if (m[1] === 'font') {
      const size = /(?:^|\s)((?:min\([^)]*\)|[\d.]+[a-z%]+))(?:\s*\/\s*\S+)?\s+[\w"']/.exec(value);
      if (!size) continue;
      value = size[1];
    }
    const why = fixedFontSize(value);
    if (why) faults.push(`line ${text.slice(0, m.index).split('\n').length}: ${why}`);
  }
  return faults;
}

const keyName = (key) =>
  key.type === 'Identifier' ? key.name : key.type === 'Literal' ? String(key.value) : null;

/** ESLint rule: a `fontSize` in an inline style is a rem size (a bare number is pixels in React). */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'font sizes follow the text scale' },
    schema: [],
    messages: { fixed: 'fontSize {{value}} does not follow the text scale: use rem (remOf).' },
  },
  create(context) {
    return {
      Property(node) {
        if (keyName(node.key) !== 'fontSize') return;
        const v = node.value;
        const fixed =
          (v.type === 'Literal' && typeof v.value === 'number' && v.value !== 0) ||
          (v.type === 'Literal' && typeof v.value === 'string' && fixedFontSize(v.value)) ||
          (v.type === 'TemplateLiteral' && v.quasis.some((q) => /px|pt/.test(q.value.raw)));
        if (fixed)
          context.report({
            node: v,
            messageId: 'fixed',
            data: { value: context.sourceCode.getText(v) },
          });
      },
    };
  },
};
