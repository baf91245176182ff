import { BadgePercent } from 'lucide-react';
import { useListen } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { useTextScale } from '@/shell/text-scale';
import { rootNavigator } from '@/ui/navigation';
import { HomeProvider } from './home-provider';
import { navigatorHeight, onNavigatorLink } from './racing-navigator';

/** The shortcut row: "Promos", then the back end's popular market links in their order. */
export function RacingNavigator() {
  const home = HomeProvider.instance;
  useListen(home);
  const links = home.popularMarketLinks;
  const height = navigatorHeight(useTextScale());
  if (!links) return <div className="zt-home-nav" style={{ height }} aria-hidden="true" />;
  return (
    <nav className="zt-home-nav" style={{ height }} aria-label="Shortcuts">
      <ul className="zt-home-nav__list">
        <li>
          <button
            type="button"
            className="zt-home-nav__tile zt-home-nav__tile--promo"
            onClick={() => void rootNavigator()?.pushNamed('/promotions')}
          >
            <BadgePercent size={22} aria-hidden="true" />
            <span className="zt-home-nav__label">Promos</span>
          </button>
        </li>
        {(links.items ?? []).map((link, i) => (
          <li key={`${i}-${link.popularMarketName ?? ''}`}>
            <button
              type="button"
              className="zt-home-nav__tile"
              onClick={() => onNavigatorLink(link)}
            >
              <BetPart part="SportIcon" props={{ eventTypeId: link.eventTypeId, size: 22 }} />
              <span className="zt-home-nav__label">{link.popularMarketName ?? ''}</span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}
