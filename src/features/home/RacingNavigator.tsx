import { BadgePercent } from 'lucide-react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useListen } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { useTextScale } from '@/shell/text-scale';
import { rootNavigator } from '@/ui/navigation';
import { HomeProvider } from './home-provider';
import { navigatorHeight, onNavigatorLink } from './racing-navigator';

/**
 * A tile whose label, in bold on one line, would not fit its width: such a label goes on up to two
 * lines in a smaller type, uncut, and its icon sits a little lower.
 */
function NavTile({
  label,
  icon,
  className,
  onClick,
}: {
  label: string;
  icon: ReactNode;
  className: string;
  onClick: () => void;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const [long, setLong] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    // Measured in the one-line look only: the two-line look always fits.
    if (el && !long && el.scrollWidth > el.clientWidth) setLong(true);
  }, [label, long]);
  return (
    <button
      type="button"
      className={`${className}${long ? ' zt-home-nav__tile--long' : ''}`}
      onClick={onClick}
    >
      {icon}
      <span ref={ref} className="zt-home-nav__label">
        {label}
      </span>
    </button>
  );
}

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
          <NavTile
            label="Promos"
            icon={<BadgePercent size={22} aria-hidden="true" />}
            className="zt-home-nav__tile zt-home-nav__tile--promo"
            onClick={() => void rootNavigator()?.pushNamed('/promotions')}
          />
        </li>
        {(links.items ?? []).map((link, i) => (
          <li key={`${i}-${link.popularMarketName ?? ''}`}>
            <NavTile
              // A new text is measured afresh in the one-line look.
              key={link.popularMarketName ?? ''}
              label={link.popularMarketName ?? ''}
              icon={
                <BetPart part="SportIcon" props={{ eventTypeId: link.eventTypeId, size: 22 }} />
              }
              className="zt-home-nav__tile"
              onClick={() => onNavigatorLink(link)}
            />
          </li>
        ))}
      </ul>
    </nav>
  );
}
