import { RaceCode, type RaceInMeeting } from './racing';
import { type Json, MINUTE } from './racing-wire-common';

/**
 * "/RacingLiveStream": today's Victorian and South Australian thoroughbred races have a link that
 * expires ("~exp=<seconds>~"), on the demo's own origin, which plays a short test picture.
 */
export function liveStreamJson(
  found: RaceInMeeting | undefined,
  nowMs: number,
  origin: string,
): Json {
  const streamed =
    found &&
    found.meeting.dayOffset === 0 &&
    found.meeting.raceCode === RaceCode.Thoroughbred &&
    ['VIC', 'SA'].includes(found.meeting.state);
  if (!streamed)
    return { ErrorNo: 1, Message: 'No live stream for this race', Identity: 0, Url: '' };
  const expires = Math.floor((nowMs + 10 * MINUTE) / 1000);
  return {
    ErrorNo: 0,
    Message: '',
    Identity: 0,
    Url: `${origin}/live/${found.race.raceId}/~exp=${expires}~/index.m3u8`,
  };
}
