/*
 * Checks, partly at type-check time, that pushNamed accepts names of the route table and refuses
 * others.
 */
import { describe, expect, it } from 'vitest';
import { NavigatorState } from '@/ui/navigation';
import { ROUTE_TABLE } from './route-table';

describe('route names', () => {
  it('a push takes a name of the route table, with or without a query; a misspelt one fails the type check', async () => {
    // Generates no route, so the pushes matter for their types alone.
    const nav = new NavigatorState({ onGenerateRoute: () => null });
    await nav.pushNamed('/signin?username=alice');
    // @ts-expect-error: no route is named "/sigin"
    await nav.pushNamed('/sigin');
    // The table holds the bare path, without the query.
    expect(Object.hasOwn(ROUTE_TABLE, '/signin')).toBe(true);
  });
});
