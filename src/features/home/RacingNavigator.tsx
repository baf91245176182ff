import { BadgePercent } from 'lucide-react';
import { type ReactNode, type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useAnswerVersion } from '@/core/hooks';
import { BetPart } from '@/shell/ports/bet-parts';
import { useTextScale } from '@/shell/text-scale';
import { rootNavigator } from '@/ui/navigation';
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
 * The labels that, in bold on one line, would not fit their tile: such a label goes on up to two
 * lines in a smaller type, uncut, and its icon sits a little lower. Measured in the one-line look
 * once the row is laid out, every label read before any tile changes: a change between two reads
 * would lay the row out again. A new text is measured afresh; the two-line look always fits.
 */
function useLongLabels(row: RefObject<HTMLElement | null>, labels: readonly string[]) {
  const [long, setLong] = useState<ReadonlySet<string>>(() => new Set());
  const key = labels.join('\n');
  useLayoutEffect(() => {
    const el = row.current;
    if (!el) return;
    return afterLayout(el, () => {
      const found = [...el.querySelectorAll<HTMLElement>('.zt-home-nav__label')]
        .filter((label) => label.scrollWidth > label.clientWidth)
        .map((label) => label.textContent ?? '');
      if (found.length === 0) return;
      flushSync(() =>
        setLong((now) => (found.every((l) => now.has(l)) ? now : new Set([...now, ...found]))),
      );
    });
  }, [row, key]);
  return long;
}

function NavTile({
  label,
  long,
  icon,
  className,
  onClick,
}: {
  label: string;
  long: boolean;
  icon: ReactNode;
  className: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={`${className}${long ? ' zt-home-nav__tile--long' : ''}`}
      onClick={onClick}
    >
      {icon}
      <span className="zt-home-nav__label">{label}</span>
    </button>
  );
}

const PROMOS = 'Promos';

/** The shortcut row: "Promos", then the back end's popular market links in their order. */
export function RacingNavigator() {
  const home = HomeProvider.instance;
  useAnswerVersion(home);
  const links = home.popularMarketLinks;
  const height = navigatorHeight(useTextScale());
  const row = useRef<HTMLUListElement>(null);
  const long = useLongLabels(row, [
    PROMOS,
    ...(links?.items ?? []).map((l) => l.popularMarketName ?? ''),
  ]);
  if (!links) return <div className="zt-home-nav" style={{ height }} aria-hidden="true" />;
  return (
    <nav className="zt-home-nav" style={{ height }} aria-label="Shortcuts">
      <ul ref={row} className="zt-home-nav__list">
        <li>
          <NavTile
            label={PROMOS}
            long={long.has(PROMOS)}
            icon={<BadgePercent size={22} aria-hidden="true" />}
            className="zt-home-nav__tile zt-home-nav__tile--promo"
            onClick={() => void rootNavigator()?.pushNamed('/promotions')}
          />
        </li>
        {(links.items ?? []).map((link, i) => (
          <li key={`${i}-${link.popularMarketName ?? ''}`}>
            <NavTile
              label={link.popularMarketName ?? ''}
              long={long.has(link.popularMarketName ?? '')}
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
