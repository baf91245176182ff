import type { CSSProperties } from 'react';
import { highlightRuns } from './highlight';

export interface HighlightTextProps {
  text: string;
  style?: CSSProperties;
  term: string;
  highlightColor?: string;
  highlightWeight?: CSSProperties['fontWeight'];
}

/** A line with every occurrence of the term marked, matched as plain text in any letter case. */
export function HighlightText({
  text,
  style,
  term,
  highlightColor = '#ffcf33',
  highlightWeight = 700,
}: HighlightTextProps) {
  return (
    <span style={style}>
      {highlightRuns(text, term).map((run, i) =>
        run.highlighted ? (
          <mark
            key={i}
            className="zt-search-mark"
            style={{ color: highlightColor, fontWeight: highlightWeight }}
          >
            {run.text}
          </mark>
        ) : (
          <span key={i}>{run.text}</span>
        ),
      )}
    </span>
  );
}
