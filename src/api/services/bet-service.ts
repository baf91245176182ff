/*
 * Declares four POST operations as a table handed to service(), each entry pairing a request and a
 * response type with a path and the record name of the answer. The two free-bet calls take
 * different requests but name the same response record.
 */
import type {
  AvailableFreeBetsMultiRequest,
  AvailableFreeBetsRequest,
  AvailableFreeBetsResponse,
  BetIntercept,
  BetInterceptDetailRequest,
  Betslip,
  BetslipRequest,
} from '../records/bets';
import { post, service } from '../service';

/** Placing a slip, following a held bet, and the bonus bets a bet may use. */
export const BetServiceApi = service('BetServiceApi', {
  submitBetslipPost: post<BetslipRequest, Betslip>('/SubmitBetslip', 'Betslip'),
  betInterceptDetailPost: post<BetInterceptDetailRequest, BetIntercept>(
    '/BetInterceptDetail',
    'BetIntercept',
  ),
  availableFreeBetsPost: post<AvailableFreeBetsRequest, AvailableFreeBetsResponse>(
    '/AvailableFreeBets',
    'AvailableFreeBetsResponse',
  ),
  availableFreeBetsMultiPost: post<AvailableFreeBetsMultiRequest, AvailableFreeBetsResponse>(
    '/AvailableFreeBetsMulti',
    'AvailableFreeBetsResponse',
  ),
});
/**
 * Shares the constant's name, so one import gives both the class and its instance type.
 */
export type BetServiceApi = InstanceType<typeof BetServiceApi>;
