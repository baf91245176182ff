import { bool, int, num, rec, record, text } from '../../record';

/** The bonus bet paying for a bet, as the bet carries it. */
export const SelectedFreeBet = record('SelectedFreeBet', { Id: int, Name: text, Stake: num });
export type SelectedFreeBet = InstanceType<typeof SelectedFreeBet>;

/**
 * The eleven keys that open every kind of bet: the client's "Guid" matches an answered bet to the one
 * sent; "TicketNumber", "ErrorNo" and "InterceptId" tell placed, refused or held. Spread it first.
 */
export const betHead = {
  BetId: int,
  Guid: text,
  IsFinalised: bool,
  IsDisabled: bool,
  IsConfirmed: bool,
  ErrorDescription: text,
  TicketNumber: text,
  MessageGUID: text,
  SelectedFreeBet: rec(() => SelectedFreeBet),
  ErrorNo: int,
  InterceptId: int,
};
