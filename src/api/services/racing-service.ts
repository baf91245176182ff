/*
 * Declares the racing operations as a table for service(), each with a path and the name of the
 * record its answer is decoded as. The keys become the methods callers use on the client's racing
 * service. Two entries share one path and differ in method and in whether they take a request; two
 * others are wrapped in big(). The same race multi price types come from the bets records although
 * the call is offered here.
 */
import type { SameRaceMultiPriceRequest, SameRaceMultiPriceResult } from '../records/bets';
import type {
  Event,
  Fav4Request,
  Fav4Response,
  FutureRaceRequest,
  FutureRaceResponse,
  GroupedRaceCard,
  GroupedRaceCardRequest,
  Next5RacesRequest,
  Next5RacesResponse,
  RaceFormRequest,
  RaceRequest,
  RaceShortFormRequest,
  RacingLiveStreamRequest,
  RacingLiveStreamResponse,
  RunnerForm,
  SocialRaceForm,
  StreaksRequest,
  StreaksResponse,
  TodayRaceForHomePage,
} from '../records/racing';
import { big, get, post, service } from '../service';

/** Races, form, race cards, next races, favourites, live video links and same race multi prices. */
export const RacingServiceApi = service('RacingServiceApi', {
  racePost: post<RaceRequest, Event>('/Race', 'Event'),
  raceFormPost: post<RaceFormRequest, SocialRaceForm>('/RaceForm', 'SocialRaceForm'),
  raceShortFormPost: post<RaceShortFormRequest, RunnerForm>('/RaceShortForm', 'RunnerForm'),
  groupedRaceCardPost: big(
    post<GroupedRaceCardRequest, GroupedRaceCard>('/GroupedRaceCard', 'GroupedRaceCard'),
  ),
  next5RacesPost: post<Next5RacesRequest, Next5RacesResponse>('/Next5Races', 'Next5RacesResponse'),
  streaksPost: post<StreaksRequest, StreaksResponse>('/Streaks', 'StreaksResponse'),
  fav4Get: get<void, Fav4Response>('/Fav4', 'Fav4Response'),
  fav4Post: post<Fav4Request, Fav4Response>('/Fav4', 'Fav4Response'),
  futureRacesPost: post<FutureRaceRequest, FutureRaceResponse>(
    '/FutureRaces',
    'FutureRaceResponse',
  ),
  todaysRacesForHomePageV2Post: big(
    post<void, TodayRaceForHomePage>('/TodaysRacesForHomePageV2', 'TodayRaceForHomePage'),
  ),
  racingLiveStreamPost: post<RacingLiveStreamRequest, RacingLiveStreamResponse>(
    '/RacingLiveStream',
    'RacingLiveStreamResponse',
  ),
  sameRaceMultiPricePost: post<SameRaceMultiPriceRequest, SameRaceMultiPriceResult>(
    '/SameRaceMultiPrice',
    'SameRaceMultiPriceResult',
  ),
});
/**
 * Gives the instance type under the constant's name, so callers need one import for both.
 */
export type RacingServiceApi = InstanceType<typeof RacingServiceApi>;
