import type { ReactNode } from 'react';
import type { PopularMarketLink } from '@/api/records/sports/popular-links';
import { CustomExpansionTile } from '@/ui/tiles/CustomExpansionTile';
import { useListenAll } from '@/ui/navigation';
import { MenuIcon, SportGlyph } from '@/ui/icons/menu-icons';
import { homeMenu } from '@/features/home';
import { sportsMenu } from '@/features/sports';
import { useNavigator } from '@/ui/navigation';
import { BetPart, betParts, type SportIconProps } from '@/shell/ports/bet-parts';
import { openSettingPage, runMenuAction } from './menu-actions';

/** A row of the menus: icon, title and an optional mark after it, the whole row tappable. */
export function MenuRow({
  icon,
  title,
  trailing,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  trailing?: ReactNode;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zt-menu-row" onClick={onTap}>
      <span className="zt-menu-row__icon">{icon}</span>
      <span className="zt-menu-row__title">{title}</span>
      {trailing}
    </button>
  );
}

export const icon = (name: string) => <MenuIcon name={name} />;

/**
 * A row with one of the menu icons whose tap runs `action` through `runMenuAction`; `what` names it
 * in the log where the title is not the name (it defaults to the title).
 */
export function MenuActionRow({
  iconName,
  title,
  what = title,
  action,
}: {
  iconName: string;
  title: string;
  what?: string;
  action: () => unknown;
}) {
  return <MenuRow icon={icon(iconName)} title={title} onTap={() => runMenuAction(what, action)} />;
}

/** A row opening the page whose address is the server setting `settingKey` (with a suffix). */
export function SettingPageRow({
  iconName,
  title,
  settingKey,
  suffix,
}: {
  iconName: string;
  title: string;
  settingKey: string;
  suffix?: string;
}) {
  const nav = useNavigator();
  return (
    <MenuActionRow
      iconName={iconName}
      title={title}
      action={() => openSettingPage(nav, settingKey, title, suffix)}
    />
  );
}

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
  const notifiers = [homeMenu.notifier(), sportsMenu.notifier()].filter((n) => n !== null);
  useListenAll(notifiers);
  return homeMenu.popularMarketLinks()?.items ?? [];
}

/** Each sport's own icon, as the Sports tab draws it (the menu's glyphs know only the racing codes). */
export function PopularLinkIcon({ link, size }: { link: PopularMarketLink; size?: number }) {
  if (!betParts.SportIcon) return <SportGlyph eventTypeId={link.eventTypeId} size={size} />;
  return (
    <BetPart<SportIconProps> part="SportIcon" props={{ eventTypeId: link.eventTypeId, size }} />
  );
}
