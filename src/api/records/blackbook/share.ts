/** Shared tips, wins and forms of the older social layer; known to the decoder by name only. */
import {
  bool,
  int,
  list,
  listOf,
  num,
  rec,
  record,
  text,
  type AnyRecordClass,
  type FieldType,
  type WireRecord,
} from '../../record';
import { MultiBetExceptions } from '../racing/multi-bet-exceptions';
import { MultipleOutcomePlaceCardPrice } from '../racing/exotic-price';
import { SocialGroup, SocialUser } from './social';

/** Deeper "SingleBetsOfMulti" chains are refused: a hostile body must not exhaust the stack. */
export const MAX_SHARED_BET_NESTING = 32;
/**
 * Number of nested lists being read right now, shared by all decodes. Reading is synchronous, so
 * two decodes cannot mix their counts.
 */
let nesting = 0;

/** `listOf` for a bet's own single bets, counting how deep the chain goes while it is read. */
function nestedBets(): FieldType<WireRecord[]> {
  // The arrow delays the lookup: this function runs while `ShareTipReqBet` is still being
  // initialised, and naming it directly would throw. The declared return type keeps TypeScript
  // from inferring the record's type from itself.
  const plain = listOf((): AnyRecordClass => ShareTipReqBet) as FieldType<WireRecord[]>;
  // Everything but `read` is taken over from the plain list type, so it still counts as a list of
  // records.
  return {
    ...plain,
    read(value, key) {
      // Tested before counting up, so 32 lists may be open at once: entering with 31 open passes,
      // with 32 it throws.
      if (nesting >= MAX_SHARED_BET_NESTING) {
        throw new RangeError(`${key} nests deeper than ${MAX_SHARED_BET_NESTING} levels`);
      }
      nesting++;
      try {
        // Reading each bet comes back to this `read` for its own "SingleBetsOfMulti". The count is
        // therefore depth, not size: 40 bets side by side in one list count once.
        return plain.read(value, key);
      } finally {
        // Must also run on failure, or each refused body would leave the count raised until legal
        // bets were refused as well.
        nesting--;
      }
    },
  };
}

/**
 * A missing "PlaceCardPrices" becomes [], while a missing "Selection" stays absent, since only
 * record lists are filled in.
 */
export const ShareTipReqBetLeg = record('ShareTipReqBetLeg', {
  EventId: int,
  Selection: list(int),
  LegNo: int,
  RaceNo: int,
  PlaceCardPrices: listOf(() => MultipleOutcomePlaceCardPrice),
});
export type ShareTipReqBetLeg = InstanceType<typeof ShareTipReqBetLeg>;

/** The shared bet: one flat shape holding the keys of every kind of bet. */
export const ShareTipReqBet = record('ShareTipReqBet', {
  Name: text,
  BetDetailTypeDesc: text,
  BetId: int,
  CategoryClassId: int,
  DividendType: text,
  ErrorDescription: text,
  EventId: int,
  MasterEventId: int,
  EventMultipleId: int,
  EventName: text,
  MultipleName: text,
  EventTypeId: int,
  FixedMarketId: int,
  FixedPlace: num,
  FixedWin: num,
  Guid: text,
  IsConfirmed: bool,
  IsDisabled: bool,
  IsFinalised: bool,
  IsMainEvent: bool,
  IsSelectedForMulti: bool,
  IsWinPlaceAllowed: bool,
  IsWinPlaceSelected: bool,
  IsRove: bool,
  IsMultiAllowed: bool,
  MarketType: text,
  BetTypeCode: text,
  BetSubTypeCode: text,
  MarketTypeDesc: text,
  MasterEventClassId: int,
  MasterEventName: text,
  MessageGUID: text,
  MultiBetExceptions: rec(() => MultiBetExceptions),
  OutcomeId: int,
  OutcomeName: text,
  Percentage: num,
  Points: num,
  Stake: num,
  TicketNumber: text,
  TotalStake: num,
  Username: text.masked,
  Venue: text,
  RaceNo: int,
  RaceNumber: int,
  Selection1: list(int),
  Selection2: list(int),
  Selection3: list(int),
  Selection4: list(int),
  Selections: int,
  Combos: int,
  Legs: listOf(() => ShareTipReqBetLeg),
  SingleBetsOfMulti: nestedBets(),
  Tote: text,
  PriceDerivedFromEventId: int,
});
/** Its single bets are bets of the same shape. */
export type ShareTipReqBet = Omit<InstanceType<typeof ShareTipReqBet>, 'singleBetsOfMulti'> & {
  /**
   * `nestedBets` gives only the general `WireRecord` type; this restores the bet's own keys at
   * every depth for the type checker and changes nothing at run time.
   */
  singleBetsOfMulti: ShareTipReqBet[] | null;
};

/** "ConnectionId" is a text here. */
export const ShareTipRequest = record('ShareTipRequest', {
  Comment: text,
  SharedAmongGroups: listOf(() => SocialGroup),
  SharedAmongConnections: listOf(() => SocialUser),
  ConnectionId: text,
  Bet: rec(() => ShareTipReqBet),
  Username: text.masked,
  SenderBetId: int,
  Url: text,
});
export type ShareTipRequest = InstanceType<typeof ShareTipRequest>;

export const SharedWinInfo = record('SharedWinInfo', { SenderMessage: text });
export type SharedWinInfo = InstanceType<typeof SharedWinInfo>;

/**
 * Takes groups only, without the connections a shared tip or form can name. A missing "SharedWin"
 * is left out of the body.
 */
export const ShareWinRequest = record('ShareWinRequest', {
  Comment: text,
  SharedAmongGroups: listOf(() => SocialGroup),
  SharedWin: rec(() => SharedWinInfo),
  Username: text.masked,
  Url: text,
  SenderBetId: int,
});
export type ShareWinRequest = InstanceType<typeof ShareWinRequest>;

export const ShareFormRequest = record('ShareFormRequest', {
  ConnectionId: text,
  EventId: int,
  Comment: text,
  SharedAmongGroups: listOf(() => SocialGroup),
  SharedAmongConnections: listOf(() => SocialUser),
});
export type ShareFormRequest = InstanceType<typeof ShareFormRequest>;

/**
 * "ErrorMessages" is a list of texts, so an absent one is not turned into [].
 */
export const ShareItemResponse = record('ShareItemResponse', {
  Success: bool,
  ErrorMessages: list(text),
  SuccessMessage: text,
});
export type ShareItemResponse = InstanceType<typeof ShareItemResponse>;
