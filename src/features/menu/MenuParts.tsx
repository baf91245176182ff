import type { ReactNode } from 'react';
import type { PopularMarketLink } from '@/api/records/sports/popular-links';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { useListenAll } from '@/ui/navigation';
import { MenuIcon, SportGlyph } from '@/ui/icons/menu-icons';
import { menuPorts } from '@/shell/ports/menu-ports';

/** A row of the menus: icon and title, the whole row tappable. */
export function MenuRow({
  icon,
  title,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zt-menu-row" onClick={onTap}>
      <span className="zt-menu-row__icon">{icon}</span>
      <span className="zt-menu-row__title">{title}</span>
    </button>
  );
}

export const icon = (name: string) => <MenuIcon name={name} />;

export function MenuHeader({ text }: { text: string }) {
  return <h2 className="zt-menu-header">{text}</h2>;
}

export const Divider = () => <hr className="zt-menu-divider" />;

/** Starts collapsed and keeps its content alive while collapsed, so the content's timers run. */
export function ExpandableMenuTile({ title, content }: { title: string; content: ReactNode }) {
  return (
    <CustomExpansionTile
      title={<span className="zt-menu-row__title">{title}</span>}
      child={content}
      maintainState
      showTrailingIcon
      duration={500}
      tilePadding={{ left: 16, right: 12, top: 0, bottom: 0 }}
      iconColor={0xffffffff}
    />
  );
}

/** The popular links of the home feed's last load; follows the home and sports providers. */
export function usePopularLinks(): readonly PopularMarketLink[] {
  const notifiers = [menuPorts.home.notifier(), menuPorts.sports.notifier()].filter(
    (n) => n !== null,
  );
  useListenAll(notifiers);
  return menuPorts.home.popularMarketLinks()?.items ?? [];
}

export function PopularLinkIcon({ link, size }: { link: PopularMarketLink; size?: number }) {
  return <SportGlyph eventTypeId={link.eventTypeId} size={size} />;
}
