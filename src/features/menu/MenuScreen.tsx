import { settings } from '@/config/settings';
import { showChat } from '@/shell/common-functions';
import { AppBarLeading, AppBarTrailing, CustomAppBar } from '@/ui/app-bar';
import { useNavigator } from '@/ui/navigation';
import {
  joinUrl,
  korvane,
  legacyRacing,
  legacySports,
  openSettingPage,
  openWebPage,
  runMenuAction,
  todaysRacing,
} from './menu-actions';
import { MenuIcon } from '@/ui/icons/menu-icons';
import { MenuHeader, MenuRow, PopularLinkIcon, icon, usePopularLinks } from './MenuParts';
import { onPopularItemsClicked } from './popular-links';
import './menu.css';

/** The older, shorter menu, shown when "/menu" is pushed on the Menu tab. */
export function MenuScreen() {
  const nav = useNavigator();
  const links = usePopularLinks();
  const page = (key: string, title: string) => () =>
    runMenuAction(title, () => openSettingPage(nav, key, title));
  return (
    <div className="zt-menu-page">
      <CustomAppBar leading={AppBarLeading.logo} appBarTrailing={AppBarTrailing.account} />
      <div className="zt-menu" data-testid="menu-legacy">
        <MenuRow
          icon={icon('promotion')}
          title="Promotions"
          onTap={() => runMenuAction('Promotions', () => nav.pushNamed('/promotions'))}
        />
        <MenuRow
          icon={icon('thoroughbred')}
          title="Racing"
          onTap={() => runMenuAction('Racing', legacyRacing)}
        />
        <MenuRow
          icon={icon('football')}
          title="Sports"
          onTap={() => runMenuAction('Sports', legacySports)}
        />
        <MenuHeader text="Popular" />
        <MenuRow
          icon={icon('thoroughbred')}
          title="Today's Racing"
          onTap={() => runMenuAction("Today's Racing", todaysRacing)}
        />
        <MenuRow
          icon={icon('korvane')}
          title="Korvane"
          onTap={() => runMenuAction('Korvane', korvane)}
        />
        {links.map((link, i) => (
          <button
            key={i}
            type="button"
            className="zt-menu-row"
            onClick={() =>
              runMenuAction('popular link', () => onPopularItemsClicked(link, 'legacy'))
            }
          >
            <span className="zt-menu-row__icon">
              <PopularLinkIcon link={link} size={22} />
            </span>
            <span className="zt-menu-row__title">{link.popularMarketName ?? ''}</span>
            {link.hasSameGameMulti === true && <MenuIcon name="sameGame" size={16} />}
          </button>
        ))}
        <MenuHeader text="More" />
        <div style={{ height: 10 }} />
        <MenuRow
          icon={icon('chat')}
          title="Live Chat"
          onTap={() => runMenuAction('Live Chat', showChat)}
        />
        <MenuRow
          icon={icon('contact')}
          title="Contact Us"
          onTap={page('ContactUsPageUrlLink', 'Contact Us')}
        />
        <MenuRow
          icon={icon('about')}
          title="About Us"
          onTap={page('AboutUsPageUrlLink', 'About Us')}
        />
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
