// Our own marks of the gateway's card brands, by the brand in lower case (blanks as "-").
const MARKS = import.meta.glob<string>('./assets/cards/*.svg', {
  eager: true,
  query: '?no-inline',
  import: 'default',
});

const GENERIC = 'card';

/** The brand's mark; a plain card for a brand without one. */
export function cardBrandMark(cardType: string | null | undefined): {
  url: string;
  isGeneric: boolean;
} {
  const name = (cardType ?? '').trim().toLowerCase().replace(/\s+/g, '-');
  const own = name && name !== GENERIC ? MARKS[`./assets/cards/${name}.svg`] : undefined;
  return { url: own ?? MARKS[`./assets/cards/${GENERIC}.svg`] ?? '', isGeneric: own == null };
}
