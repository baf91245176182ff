/*
 * Serves the bet calls of the demo backend: submitting a slip, polling a held bet and listing
 * bonus bets, plus control routes that script coming submissions and show the ledger. Customer
 * routes run inside forCustomer and withBodyFor, which hand them the customer, account and parsed
 * body. The handlers check the shape of the input and leave the outcome to the world modules.
 * Submissions, polls, scripts and the ledger all meet in the book that betBookFor finds for
 * state.world, so a script must be posted before the slip it is meant to affect.
 */
import type { Hono } from 'hono';
import { CONTROL_PREFIX } from '../control';
import { badRequest, errorResponse } from '../errors';
import type { DemoState } from '../state';
import { ledgerJson } from '../world/bet-ledger';
import { freeBetsJson } from '../world/bet-account';
import { betBookFor, setBetScript, type BetMode } from '../world/bet-book';
import { pollIntercept } from '../world/bet-intercepts';
import type { Json } from '../world/bet-lists';
import { worldPriceLookup, type PriceLookup } from '../world/bet-prices';
import { CHANGED_ODDS, DEFAULT_REFUSAL, submitBetslip } from '../world/bets';
import { forCustomer, jsonBody, withBodyFor } from './account-common';

const MODES: readonly BetMode[] = ['normal', 'changedOdds', 'intercept', 'refuse'];
/** Waiting at the first poll, placed at the next. */
const DEFAULT_STATUSES = [1, 3];

/**
 * Returns the completed script, or a refusal text when a field is wrong; the caller tells the two
 * apart by typeof. Omitted fields pass the checks and are filled in at the end, so { mode:
 * 'refuse' } alone yields statuses [1, 3] and the default refusal number and text.
 */
function validateScript(input: Json | undefined): Parameters<typeof setBetScript>[1] | string {
  if (!input) return 'The script must be a JSON object';
  const { mode, statuses, errorNo, message, times, outcomeId, alter } = input;
  if (!MODES.includes(mode as BetMode)) return `mode must be one of ${MODES.join(', ')}`;
  // An empty list is refused, and so is null, because only an omitted field counts as undefined.
  if (
    statuses !== undefined &&
    !(
      Array.isArray(statuses) &&
      statuses.length > 0 &&
      statuses.every((s) => Number.isInteger(s) && s >= 1 && s <= 8)
    )
  ) {
    return 'statuses must be a non-empty list of intercept statuses 1 to 8';
  }
  if (errorNo !== undefined && !Number.isInteger(errorNo)) return 'errorNo must be a whole number';
  if (message !== undefined && typeof message !== 'string') return 'message must be a text';
  // Zero passes; -1 and 1.5 are refused.
  if (times !== undefined && !(Number.isInteger(times) && Number(times) >= 0))
    return 'times must be a whole number';
  if (outcomeId !== undefined && !Number.isInteger(outcomeId))
    return 'outcomeId must be a whole number';
  // typeof gives 'object' for null and for arrays too, so both need a test of their own.
  if (alter !== undefined && (alter === null || typeof alter !== 'object' || Array.isArray(alter)))
    return 'alter must be a JSON object';
  // The defaults use ?? so that an errorNo of 0 or an empty message given by the caller is kept.
  return {
    outcomeId: outcomeId as number | undefined,
    mode: mode as BetMode,
    statuses: (statuses as number[] | undefined) ?? DEFAULT_STATUSES,
    errorNo:
      (errorNo as number | undefined) ??
      (mode === 'changedOdds' ? CHANGED_ODDS : DEFAULT_REFUSAL.errorNo),
    message: (message as string | undefined) ?? DEFAULT_REFUSAL.text,
    times: times as number | undefined,
    alter: alter as Json | undefined,
  };
}

/** The bet service: the slip, held bets and bonus bets, priced by `lookup` (the world's prices). */
export function registerBets(
  app: Hono,
  state: DemoState,
  lookup: (state: DemoState) => PriceLookup = (s) => worldPriceLookup(s.world),
): void {
  app.post(
    '/SubmitBetslip',
    forCustomer(
      state,
      withBodyFor((c, body, { customer, account }) => {
        const slip = body.Betslip;
        if (!slip || typeof slip !== 'object' || Array.isArray(slip))
          return badRequest(c, 'The request holds no Betslip');
        // The lookup and the clock are read for each submission, so a slip is priced as of its own
        // request.
        const placement = {
          world: state.world,
          customer,
          account,
          lookup: lookup(state),
          nowMs: state.now(),
        };
        return c.json(submitBetslip(betBookFor(state.world), slip as Json, placement));
      }),
    ),
  );

  app.post(
    '/BetInterceptDetail',
    forCustomer(
      state,
      withBodyFor((c, body, { customer, account }) => {
        const interceptId = body.InterceptId;
        // Number.isInteger does not convert, so an id sent as the string "12" is refused.
        if (!Number.isInteger(interceptId))
          return badRequest(c, 'InterceptId must be a whole number');
        const answer = pollIntercept(
          betBookFor(state.world),
          customer,
          account,
          interceptId as number,
          state.now(),
        );
        return answer
          ? c.json(answer)
          : errorResponse(c, 404, '404', `No bet intercept ${String(interceptId)}`);
      }),
    ),
  );

  // The server picks the usable bonus bets; the demo's are usable on anything.
  for (const path of ['/AvailableFreeBets', '/AvailableFreeBetsMulti']) {
    app.post(
      path,
      forCustomer(
        state,
        withBodyFor((c, _body, { account }) => c.json({ Items: freeBetsJson(account) })),
      ),
    );
  }

  // Test scripting of the next submissions; local only, like the rest of the control endpoint.
  app.post(`${CONTROL_PREFIX}/bets`, async (c) => {
    const script = validateScript(await jsonBody(c));
    if (typeof script === 'string') return badRequest(c, script);
    setBetScript(betBookFor(state.world), script);
    return c.json({ mode: script.mode });
  });

  // Every bet placed or held, by client id, and how many repeats were answered from it.
  app.get(`${CONTROL_PREFIX}/ledger`, (c) => c.json(ledgerJson(betBookFor(state.world).ledger)));
}

export function register(app: Hono, state: DemoState): void {
  registerBets(app, state);
}
