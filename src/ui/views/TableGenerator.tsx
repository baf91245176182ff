import type { ReactNode } from 'react';

/** The rows of an n-item grid: item indexes, the last row padded with null for empty cells. */
export function tableCells(columns: number, count: number): (number | null)[][] {
  if (columns < 1) throw new RangeError('columns must be at least 1');
  const rows: (number | null)[][] = [];
  for (let i = 0; i * columns < count; i++) {
    const row: (number | null)[] = [];
    for (let j = 0; j < columns; j++) {
      const index = i * columns + j;
      row.push(index < count ? index : null);
    }
    rows.push(row);
  }
  return rows;
}

/** A grid of equal columns, the last row filled up with empty cells. */
export function tableGenerator<T>(
  columns: number,
  cellBuilder: (item: T, index: number) => ReactNode,
  items: readonly T[],
) {
  const rows = tableCells(columns, items.length);
  return (
    <table style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
      <tbody>
        {rows.map((row, r) => (
          <tr key={r}>
            {row.map((index, c) => (
              <td key={c} style={{ padding: 0 }}>
                {index === null ? null : cellBuilder(items[index], index)}
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
