/*
 * Checks which picture a history leg gets, by sport and by racing. Each test registers its own
 * Jersey part, which records the props it receives, then renders a leg parsed from JSON and looks
 * at what was recorded.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TransactionDetailBetInfo } from '@/api/records/account';
import { provideBetParts, type JerseyProps } from '@/shell/ports/bet-parts';
import { LegPicture } from './LegPicture';

const leg = (json: Record<string, unknown>) => TransactionDetailBetInfo.fromJson(json)!;
/**
 * Starts as a no-op so the cleanup can run even if a test fails before registering its part;
 * afterwards it removes that part again.
 */
let undo = () => {};
afterEach(() => undo());

describe("a history leg's picture", () => {
  it("a sports leg draws the team's jersey with the name cut before its line", () => {
    const seen: JerseyProps[] = [];
    undo = provideBetParts({
      Jersey: (p) => {
        seen.push(p);
        return <i data-testid="jersey" />;
      },
    });
    const { getByTestId } = render(
      <LegPicture
        leg={leg({
          EventTypeId: 101,
          OutcomeName: 'Broncos -4.5',
          CategoryName: 'NRL',
          MasterEventName: 'Broncos v Storm',
        })}
      />,
    );
    expect(getByTestId('jersey')).toBeTruthy();
    // "Broncos -4.5" has to arrive as "Broncos", without the line.
    expect(seen[0]).toMatchObject({
      teamName: 'Broncos',
      competitionName: 'NRL',
      masterEventName: 'Broncos v Storm',
      eventTypeId: 101,
      size: 20,
    });
  });

  it('a racing leg draws the silk, never the jersey', () => {
    const seen: JerseyProps[] = [];
    undo = provideBetParts({
      Jersey: (p) => {
        seen.push(p);
        return null;
      },
    });
    const { container } = render(
      <LegPicture leg={leg({ EventTypeId: 3, OutcomeId: 5, EventId: 9 })} />,
    );
    expect(seen).toEqual([]);
    // Something must still be drawn, so an empty result cannot pass as "no jersey".
    expect(container.firstElementChild).not.toBeNull();
  });
});
