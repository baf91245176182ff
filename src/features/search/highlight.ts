export interface HighlightRun {
  text: string;
  highlighted: boolean;
}

/**
 * The text cut into runs around each occurrence of the term, found as literal text in any letter case,
 * left to right, without overlaps. The term is never turned into a pattern.
 */
export function highlightRuns(text: string, term: string): HighlightRun[] {
  if (term === '' || text === '') return text === '' ? [] : [{ text, highlighted: false }];
  const lowerText = text.toLowerCase();
  const lowerTerm = term.toLowerCase();
  // Lower-casing can change a text's length (rare letters): then compare letter by letter instead.
  const sameLength = lowerText.length === text.length && lowerTerm.length === term.length;
  const find = (from: number) =>
    sameLength ? lowerText.indexOf(lowerTerm, from) : caseFoldIndex(text, term, from);
  const runs: HighlightRun[] = [];
  let at = 0;
  for (let hit = find(0); hit !== -1; hit = find(at)) {
    if (hit > at) runs.push({ text: text.slice(at, hit), highlighted: false });
    runs.push({ text: text.slice(hit, hit + term.length), highlighted: true });
    at = hit + term.length;
  }
  if (at < text.length) runs.push({ text: text.slice(at), highlighted: false });
  return runs;
}

function caseFoldIndex(text: string, term: string, from: number): number {
  for (let i = from; i + term.length <= text.length; i++)
    if (
      text.slice(i, i + term.length).localeCompare(term, undefined, { sensitivity: 'accent' }) === 0
    )
      return i;
  return -1;
}
