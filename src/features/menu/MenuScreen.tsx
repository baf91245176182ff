/*
 * Lays out the older menu as one flat column under an app bar. It shares its row components,
 * popular links and actions with the live menu, but lists the links as rows rather than tiles and
 * has no expandable racing lists. Taps on the tab shortcuts and links pass through runMenuAction,
 * and web pages open on the navigator taken from the hook.
 */
import { settings } from '@/config/settings';
import { showChat } from '@/shell/common-functions';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useNavigator } from '@/ui/navigation';
import {
  joinUrl,
  korvane,
  legacyRacing,
  legacySports,
  openWebPage,
  runMenuAction,
  todaysRacing,
} from './menu-actions';
import { MenuIcon } from '@/ui/icons/menu-icons';
import {
  MenuActionRow,
  MenuHeader,
  MenuRow,
  PopularLinkIcon,
  SettingPageRow,
  icon,
  usePopularLinks,
} from './MenuParts';
import { onPopularItemsClicked } from './popular-links';
import './menu.css';

/** The older, shorter menu, shown when "/menu" is pushed on the Menu tab. */
export function MenuScreen() {
  const nav = useNavigator();
  // Read through a hook that listens to the home and sports providers, so the rows are redrawn
  // when the links change.
  const links = usePopularLinks();
  // Link rows are keyed by position because a name may be missing or repeated. The last row builds
  // its address from the local settings, so unlike the setting rows above it, it opens without
  // waiting for the server's app information.
  return (
    <div className="zt-menu-page">
      <CustomAppBar leading={AppBarLeading.logo} appBarTrailing={AppBarTrailing.account} />
      <div className="zt-menu" data-testid="menu-legacy">
        <MenuActionRow
          iconName="promotion"
          title="Promotions"
          action={() => nav.pushNamed('/promotions')}
        />
        <MenuActionRow iconName="thoroughbred" title="Racing" action={legacyRacing} />
        <MenuActionRow iconName="football" title="Sports" action={legacySports} />
        <MenuHeader text="Popular" />
        <MenuActionRow iconName="thoroughbred" title="Today's Racing" action={todaysRacing} />
        <MenuActionRow iconName="korvane" title="Korvane" action={korvane} />
        {links.map((link, i) => (
          <MenuRow
            key={i}
            icon={<PopularLinkIcon link={link} size={22} />}
            title={link.popularMarketName ?? ''}
            trailing={link.hasSameGameMulti === true && <MenuIcon name="sameGame" size={16} />}
            onTap={() => runMenuAction('popular link', () => onPopularItemsClicked(link, 'legacy'))}
          />
        ))}
        <MenuHeader text="More" />
        <div style={{ height: 10 }} />
        <MenuActionRow iconName="chat" title="Live Chat" action={showChat} />
        <SettingPageRow iconName="contact" title="Contact Us" settingKey="ContactUsPageUrlLink" />
        <SettingPageRow iconName="about" title="About Us" settingKey="AboutUsPageUrlLink" />
        <MenuRow
          icon={icon('help')}
          title="Help & FAQ"
          onTap={() =>
            openWebPage(nav, joinUrl(settings.websiteBaseUrl, '/faq?inwebview=true'), 'Help & FAQ')
          }
        />
      </div>
    </div>
  );
}
