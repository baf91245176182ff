import { RaceMarketProvider } from '@/features/racing/race-market-provider';

/** The meeting's races by number; another race loads in place. */
export function RaceStrip({ market }: { market: RaceMarketProvider }) {
  const refs = (market.raceReferences ?? []).filter((r) => r != null);
  if (refs.length === 0) return null;
  return (
    <nav className="zt-rm__strip" aria-label="Races of the meeting">
      {refs.map((r) => {
        const current = r.raceNumber === market.raceNumber;
        return (
          <button
            key={r.eventId ?? r.raceNumber}
            type="button"
            aria-current={current ? 'page' : undefined}
            aria-label={`Race ${r.raceNumber ?? ''}`}
            className={current ? 'zt-rm__race zt-rm__race--on' : 'zt-rm__race'}
            onClick={() => {
              if (!current && r.eventId != null)
                void market.setRaceEventId(r.eventId, {
                  raceNumber: r.raceNumber,
                  resetVenue: false,
                  resetRaceRefs: false,
                });
            }}
          >
            {r.raceNumber}
          </button>
        );
      })}
    </nav>
  );
}
