/*
 * Draws the page of shortcuts that the Menu tab opens on. Most rows and tiles hand their tap to
 * runMenuAction, which logs a failure instead of letting it escape the click handler, while the
 * two racing lists expand in place. The tile grid puts one fixed tile before the links from
 * usePopularLinks, so its length follows the feed. Rows backed by a server setting look up their
 * address only when tapped.
 */
import type { PopularMarketLink } from '@/api/records/sports/popular-links';
import { showChat } from '@/shell/common-functions';
import { BrandLogo } from '@/ui/icons';
import { useNavigator } from '@/ui/navigation';
import { VisuallyHidden } from '@/ui/views/VisuallyHidden';
import { goHome, korvane, runMenuAction, sportsStartPage, todaysRacing } from './menu-actions';
import { MenuIcon } from '@/ui/icons/menu-icons';
import {
  Divider,
  ExpandableMenuTile,
  MenuActionRow,
  MenuHeader,
  PopularLinkIcon,
  SettingPageRow,
  usePopularLinks,
} from './MenuParts';
import { onPopularItemsClicked } from './popular-links';
import { AllRacingContent, NextUpRacingContent } from './RacingLists';
import './menu.css';

/**
 * The kind tag tells the fixed tile, which carries no link, from a feed link; checking it first is
 * what lets the code below read tile.link.
 */
type Tile = { kind: 'korvane' } | { kind: 'link'; link: PopularMarketLink };

function PopularTile({ tile }: { tile: Tile }) {
  // A link without a name gets an empty label, but its tile is still drawn and can be tapped.
  const label = tile.kind === 'korvane' ? 'Korvane' : (tile.link.popularMarketName ?? '');
  // The 'live' argument marks taps from this menu; the older menu passes 'legacy' to the same
  // function.
  const onTap = () =>
    tile.kind === 'korvane'
      ? runMenuAction('Korvane', korvane)
      : runMenuAction('popular link', () => onPopularItemsClicked(tile.link, 'live'));
  // The badge is hidden from screen readers, so the same fact is repeated as hidden text inside
  // the button and becomes part of its spoken name. Both appear only when the flag is exactly
  // true, not when it is null or absent.
  return (
    <button type="button" className="zt-menu-tile" onClick={onTap}>
      <span className="zt-menu-tile__icon">
        {tile.kind === 'korvane' ? (
          <MenuIcon name="korvane" size={28} />
        ) : (
          <PopularLinkIcon link={tile.link} size={28} />
        )}
        {tile.kind === 'link' && tile.link.hasSameGameMulti === true && (
          <span className="zt-menu-tile__badge" aria-hidden="true">
            <MenuIcon name="sameGame" size={12} />
          </span>
        )}
      </span>
      <span className="zt-menu-tile__label">{label}</span>
      {tile.kind === 'link' && tile.link.hasSameGameMulti === true && (
        <VisuallyHidden>, same game multi</VisuallyHidden>
      )}
    </button>
  );
}

/** The Menu tab's first page: shortcuts into every tab and the help pages. */
export function Menu2Screen() {
  const nav = useNavigator();
  const links = usePopularLinks();
  // The fixed tile is there even when the feed has given no links. With five links the grid holds
  // six tiles, which fills two rows.
  const tiles: Tile[] = [
    { kind: 'korvane' },
    ...links.map((link): Tile => ({ kind: 'link', link })),
  ];
  // Tile keys join position and name because names may repeat or be missing: two links called
  // "Cup" right after the fixed tile get "1-Cup" and "2-Cup". The Sports row passes its own log
  // name, since its title ends in a space.
  return (
    <div className="zt-menu" data-testid="menu2">
      <VisuallyHidden as="h1">Menu</VisuallyHidden>
      <div className="zt-menu__logo">
        <BrandLogo height={36} color="#fff" />
      </div>
      <MenuActionRow iconName="home" title="Home" action={goHome} />
      <MenuActionRow
        iconName="promotion"
        title="Promotions"
        action={() => nav.pushNamed('/promotions')}
      />
      <MenuActionRow iconName="thoroughbred" title="Today's Racing" action={todaysRacing} />
      <Divider />
      <ExpandableMenuTile title="All Racing" content={<AllRacingContent />} />
      <Divider />
      <ExpandableMenuTile title="Next Up Racing" content={<NextUpRacingContent />} />
      <Divider />
      <MenuActionRow
        iconName="football"
        title="Sports (A-Z) "
        what="Sports"
        action={() => sportsStartPage(0)}
      />
      <Divider />
      <MenuHeader text="Popular" />
      {/* Three to a row; a list of buttons, not a table of data. */}
      <ul className="zt-menu-grid" aria-label="Popular">
        {tiles.map((tile, i) => (
          <li
            key={tile.kind === 'korvane' ? 'korvane' : `${i}-${tile.link.popularMarketName ?? ''}`}
          >
            <PopularTile tile={tile} />
          </li>
        ))}
      </ul>
      <Divider />
      <MenuActionRow iconName="nextup" title="Next Up Sport" action={() => sportsStartPage(1)} />
      <MenuHeader text="More" />
      <MenuActionRow iconName="chat" title="Live Chat" action={showChat} />
      <SettingPageRow iconName="contact" title="Contact Us" settingKey="ContactUsPageUrlLink" />
      <SettingPageRow
        iconName="help"
        title="Help"
        settingKey="WebsiteBaseUrl"
        suffix="/help?inwebview=true"
      />
      <SettingPageRow
        iconName="help"
        title="FAQ"
        settingKey="WebsiteBaseUrl"
        suffix="/faq?inwebview=true"
      />
    </div>
  );
}
