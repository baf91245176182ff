import { BadgePercent } from 'lucide-react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { BetPart } from '@/shell/ports/bet-parts';
import { useTextScale } from '@/shell/text-scale';
import { rootNavigator } from '@/ui/navigation';
import { useAnswerVersion } from './answer-version';
import { HomeProvider } from './home-provider';
import { navigatorHeight, onNavigatorLink } from './racing-navigator';

/**
 * Runs `measure` once `el` has been laid out, before that frame paints: the observer's first call
 * comes after the browser's own layout, so reading a size there forces none inside the commit that
 * drew the element (with the Home answers, the whole page's). Where there is no observer, at once.
 */
function afterLayout(el: HTMLElement, measure: () => void): (() => void) | undefined {
  if (typeof ResizeObserver === 'undefined') {
    measure();
    return undefined;
  }
  const watch = new ResizeObserver(() => {
    watch.disconnect();
    measure();
  });
  watch.observe(el);
  return () => watch.disconnect();
}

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
    if (!el || long) return;
    return afterLayout(el, () => {
      if (el.scrollWidth > el.clientWidth) flushSync(() => setLong(true));
    });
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
  useAnswerVersion(home);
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
