import type { Event, Horse, Outcome, SocialRaceForm } from '@/api/records/racing';

/** The loaded race: its event ("/Race") and its form ("/RaceForm"); either may be absent. */
export class RaceMarketData {
  /** The runners, unscratched first, each group in the server's order. */
  readonly runners: readonly Outcome[];

  constructor(
    readonly event: Event | null,
    readonly raceForm: SocialRaceForm | null,
  ) {
    const all = (event?.outcomes ?? []).filter((o): o is Outcome => o != null);
    this.runners = [
      ...all.filter((o) => o.scratched !== true),
      ...all.filter((o) => o.scratched === true),
    ];
  }

  /** The runner's second-version form record, found by its number. */
  horseOf(outcomeId: number | null | undefined): Horse | null {
    const horses = this.raceForm?.raceFormV2?.horses?.horse ?? [];
    return horses.find((h) => h != null && h.tabNo === outcomeId) ?? null;
  }
}
