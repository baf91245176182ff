import type { Hono } from 'hono';
import { badRequest } from '../errors';
import type { DemoState } from '../state';
import { forCustomer, jsonBody } from './account-common';
import { priceOverride } from './account-history';

/**
 * The boosted multi price asked outside the generated client: the same answer as "/PriceOverride",
 * from a body whose first member is lower camel case and whose price is a string. No side effect.
 */
export function register(app: Hono, state: DemoState): void {
  app.post(
    '/json/reply/PriceOverrideRequest',
    forCustomer(state, async (c, who) => {
      const body = await jsonBody(c);
      if (!body) return badRequest(c, 'The request body is not a JSON object');
      const price =
        typeof body.OriginalPrice === 'string' ? Number(body.OriginalPrice) : Number.NaN;
      return c.json(
        priceOverride(who, {
          OverrideType: body.OverrideType,
          BetSubTypeCode: body.betSubTypeCode,
          OriginalPrice: price,
        }),
      );
    }),
  );
}
