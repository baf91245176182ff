/*
 * Two screens list specials: one for an event type, filtered by category chips, the other for a
 * single match. Each creates a state object once, listens to it for redraws, starts it on mount
 * and stops it on unmount. The answer held by that state goes to SpecialsList, which chooses
 * between loading rows, the apology and cards grouped by day. The route components at the end
 * supply the shared sports provider as the source; it has to be loaded before they draw, which the
 * route registration in index.ts sees to.
 */
import type { RouteName } from '@/core/route-name';
import { useEffect, useState, type ReactNode } from 'react';
import Trophy from 'lucide-react/icons/trophy';
import type { SportsHeaderItem } from '@/api/records/sports';
import type { EventsZantysSpecialResponse } from '@/api/records/sports';
import { clock } from '@/core/clock';
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { rootNavigator } from '@/ui/navigation';
import { AppColors } from '@/ui/theme';
import { LoadingList } from '@/ui/views/SmallViews';
import { placeBet } from './specials-bet';
import { cmsFor, groupItems, headerTitle, specialPrice, specialTime } from './specials-model';
import { SportsMarketProvider } from '../sports-market-provider';
import {
  ALL,
  SpecialsBettingState,
  SpecialsScreenState,
  type SpecialsSource,
} from './specials-betting-state';
import { SportsTabPage } from './SportsTabPage';
import './korvane.css';

/**
 * Used in two places: by SpecialsList when there is nothing to list, and by SpecialCard in place
 * of a special without a market. The status role makes the text a polite live region for screen
 * readers.
 */
export function SpecialsEmptyState() {
  return (
    <div className="zt-kv-empty" role="status">
      <Trophy className="zt-kv-empty__logo" size={72} aria-hidden />
      <p>
        Looks like there aren’t any Zanty Specials
        <br />
        at the moment.
        <br />
        <br /> Please try again later
      </p>
    </div>
  );
}

function GuestButtons() {
  // Without a root navigator the optional call makes a tap do nothing. The navigation result is
  // deliberately not awaited.
  const push = (name: RouteName) => void rootNavigator()?.pushNamed(name);
  return (
    <div className="zt-sp-guest">
      <CommonRoundedButton
        color={0xff0b7a3b}
        onPressed={() => push('/signup')}
        child={<span className="zt-sp-guest__signup">SIGN UP</span>}
      />
      <p className="zt-sp-guest__line">
        HAVE AN ACCOUNT?{' '}
        <button type="button" className="zt-sp-guest__login" onClick={() => push('/signin')}>
          LOG IN NOW
        </button>
      </p>
    </div>
  );
}

/**
 * A card shows the first market only, and its price button bets on the special as a whole through
 * placeBet. Picture and title come from the matching CMS item, time, category and rule from the
 * special itself.
 */
function SpecialCard({
  special,
  response,
  guest,
}: {
  special: SportsHeaderItem;
  response: EventsZantysSpecialResponse;
  guest: boolean;
}) {
  const market = special.markets?.[0];
  if (!market) return <SpecialsEmptyState />;
  const cms = cmsFor(special, response.cMSItems);
  const title = cms?.title ?? '';
  // The fallback uses || so that an empty title is skipped as well: the label is the title, else
  // the outcome name, else "Special". The article therefore keeps an accessible name when no CMS
  // item matches.
  return (
    <article className="zt-sp-card" aria-label={title || market.outcomeName || 'Special'}>
      <div className="zt-sp-card__picture">
        {cms?.image ? (
          <img
            src={cms.image}
            alt=""
            onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
          />
        ) : null}
      </div>
      <div className="zt-sp-card__body">
        <p className="zt-sp-card__when">
          <span>{specialTime(special)}</span> <span>{special.masterCategoryName ?? ''}</span>
        </p>
        <h3 className="zt-sp-card__title">{title}</h3>
        <p className="zt-sp-card__selection">{market.outcomeName ?? ''}</p>
        <p className="zt-kv-sub">{special.eventRule ?? ''}</p>
        <CommonRoundedButton
          color={AppColors.themeSecondary}
          onPressed={() => void placeBet(special)}
          child={<span className="zt-sp-card__price">{specialPrice(market.price)}</span>}
        />
        {guest ? <GuestButtons /> : null}
      </div>
    </article>
  );
}

function SpecialsList({
  response,
  loading,
  guest,
}: {
  response: EventsZantysSpecialResponse | null;
  loading: boolean;
  guest: boolean;
}) {
  // Loading is tested before the response, so a missing answer shows placeholder rows while a load
  // runs and the apology once it has ended. It also means that a reload hides the specials already
  // held.
  if (loading)
    return (
      <div aria-busy="true" aria-label="Loading specials">
        <LoadingList count={3} itemHeight={160} />
      </div>
    );
  // An answer without a list at all shows an empty list; an empty list, the apology.
  if (!response || response.eventItems?.length === 0) return <SpecialsEmptyState />;
  const items = response.eventItems ?? [];
  // Taken from the app's clock rather than the system's, and read once per draw so that the day
  // titles share one "now".
  const now = new Date(clock.now());
  // A group may have no day: it gets the key "later", the label "Specials" and no heading. A dated
  // group gets its heading only if at least one of its specials has a market; with none, its
  // entries are all apologies and a day title would announce nothing.
  return (
    <div className="zt-kv-list">
      {groupItems(items).map(({ day, specials }) => (
        <section
          key={day?.getTime() ?? 'later'}
          aria-label={day ? headerTitle(day, now) : 'Specials'}
        >
          {day && specials.some((s) => (s.markets?.length ?? 0) > 0) ? (
            <h2 className="zt-sp-day">{headerTitle(day, now)}</h2>
          ) : null}
          {specials.map((s, i) => (
            <SpecialCard key={s.masterEventId ?? i} special={s} response={response} guest={guest} />
          ))}
        </section>
      ))}
    </div>
  );
}

function SpecialsFrame({ sportText, children }: { sportText: string; children: ReactNode }) {
  return <SportsTabPage title={`${sportText} Betting`}>{children}</SportsTabPage>;
}

/** The specials of one event type, a category at a time by chips. */
export function ZantySpecialBettingScreen({
  eventTypeId,
  source,
}: {
  eventTypeId: number;
  source: SpecialsSource & { zantySportDesc: string };
}) {
  // Redraws on a session change, so the sign-up buttons on the cards come and go with the user
  // header read below.
  useListen(AuthSession.instance);
  // The initializer runs on the first draw only. A later change of source or eventTypeId does not
  // rebuild the state; the screen has to be mounted anew for that.
  const [screen] = useState(() => new SpecialsBettingState(source, eventTypeId));
  useListen(screen);
  // Start and stop are paired so that the state can be started again after a stop, as React's
  // strict mode does on mount in development.
  useEffect(() => {
    screen.start();
    return () => screen.stop();
  }, [screen]);
  const categories = source.zantySpecialCategories ?? [];
  const selected = screen.selected;
  const filter = screen.filter;
  // The title prefers the sport's own description. Otherwise the event type's text is used with
  // hyphens turned into spaces: "rugby-league" gives "rugby league Betting".
  return (
    <SpecialsFrame
      sportText={
        source.zantySportDesc ||
        (source.zantySpecialCategoryResponse?.eventTypeDesc ?? '').replaceAll('-', ' ')
      }
    >
      <div className="zt-kv-chips" role="group" aria-label="Specials categories">
        {categories.map((c) => {
          const on = c.categoryId === selected?.categoryId;
          return (
            <button
              key={c.categoryId}
              type="button"
              className={on ? 'zt-sp-chip zt-sp-chip--on' : 'zt-sp-chip'}
              aria-pressed={on}
              ref={(el) => {
                // The inline ref is a new function on every draw, so React calls it again each
                // time and the selected chip is brought back into view. The "nearest" setting
                // avoids vertical scrolling when the chip is already visible. The optional call
                // tolerates environments that lack scrollIntoView.
                if (on) el?.scrollIntoView?.({ block: 'nearest', inline: 'end' });
              }}
              onClick={() => screen.choose(c)}
            >
              {(c.categoryName ?? '').toUpperCase()}
            </button>
          );
        })}
      </div>
      <SpecialsList
        response={screen.specials(filter)}
        loading={filter == null ? source.zantySpecialCategories == null : screen.isLoading(filter)}
        guest={AuthSession.instance.userHeader == null}
      />
    </SpecialsFrame>
  );
}

/** Every special of one match. */
export function ZantySpecialMarketScreen({
  masterEventId,
  source,
}: {
  masterEventId: number;
  source: SpecialsSource & { sportDescription: string };
}) {
  // As in the screen above, the state is built once and keeps its first source.
  const [screen] = useState(() => new SpecialsScreenState(source));
  useListen(screen);
  // A new masterEventId runs the cleanup first, then starts the state again and loads the new
  // match. Results are stored and read under the ALL filter, so the load here and the reads below
  // must use the same one.
  useEffect(() => {
    screen.start();
    void screen.load(ALL, masterEventId);
    return () => screen.stop();
  }, [screen, masterEventId]);
  // Guest is fixed to false, so this screen does not offer the sign-up buttons and needs no
  // session listener.
  return (
    <SpecialsFrame
      sportText={
        source.sportDescription || source.zantySpecialCategoryResponse?.eventTypeDesc || ''
      }
    >
      <SpecialsList response={screen.specials(ALL)} loading={screen.isLoading(ALL)} guest={false} />
    </SpecialsFrame>
  );
}

/**
 * The provider instance is read at draw time, not at import, so this module can be loaded before
 * the provider is set. A missing or null id falls back to 186.
 */
export const ZantySpecialBettingRoute = ({ eventTypeId }: { eventTypeId?: number | null }) => (
  <ZantySpecialBettingScreen
    eventTypeId={eventTypeId ?? 186}
    source={SportsMarketProvider.instance}
  />
);
export const ZantySpecialMarketRoute = ({ masterEventId }: { masterEventId?: number | null }) => (
  <ZantySpecialMarketScreen
    masterEventId={masterEventId ?? 0}
    source={SportsMarketProvider.instance}
  />
);
