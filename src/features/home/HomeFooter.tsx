/*
 * Draws the block that closes both home lists and also stands under the notice of a feed that
 * failed. `HomeFooter` collects what varies at render time (settings, package info, text scale)
 * and hands plain values to the tiles, links and version line. Taps go out through two helpers,
 * `callNumber` for the telephone and `openFooterPage` for the pages. The redraws it asks for
 * itself come from the session and the text scale; the app info and the package info have no
 * listener here.
 */
import { Headset, Trophy } from 'lucide-react';
import type { ReactNode } from 'react';
import { PlatformDI } from '@/config/platform-di';
import { useListen } from '@/core/hooks';
import { AuthSession } from '@/session/auth-session';
import { AppInfoGate } from '@/session/app-info-gate';
import { AppPreferences } from '@/shell/app-preferences';
import { useTextScale } from '@/shell/text-scale';
import { footerLogos, paymentLogoRows } from '@/ui/logos/footer-logos';
import { LogoRows } from '@/ui/logos/LogoRows';
import { wholeWhenIdle } from '@/ui/views/whole-when-idle';
import { ThoroughbredIcon } from '@/ui/icons';
import {
  FOOTER_CONFIG,
  callNumber,
  dialNumber,
  footerLinks,
  openFooterPage,
  versionLine,
} from './footer-links';
import { contactTileHeight } from './home-lists';

/**
 * The height comes from the caller, so the three tiles side by side stay equal whatever their
 * texts are.
 */
function ContactTile({
  icon,
  type,
  tel,
  height,
}: {
  icon: ReactNode;
  type: string;
  /**
   * Shown as it is received, and passed in that same form to the check and to the call. It can be
   * empty: the customer service tile gets '' while the settings hold no number.
   */
  tel: string;
  height: number;
}) {
  // React writes a bare number as pixels, so 80 becomes `80px`.
  const style = { height };
  // Built once for both branches, so the button and the plain tile cannot come to show different
  // content.
  const body = (
    <>
      {icon}
      <span className="zt-home-footer__contact-type">{type}</span>
      <span className="zt-home-footer__contact-tel">{tel}</span>
    </>
  );
  // A number the dialler cannot take is shown without a call action.
  return dialNumber(tel) ? (
    <button
      type="button"
      className="zt-home-footer__contact"
      style={style}
      onClick={() => callNumber(tel)}
    >
      {body}
    </button>
  ) : (
    <div className="zt-home-footer__contact" style={style}>
      {body}
    </div>
  );
}

/**
 * `title` goes with the address to the opened page, while `children` is the text in the footer,
 * and the two may differ: the help link shows its address but opens under "Gambling Help".
 */
function PageLink({ url, title, children }: { url: string; title: string; children: ReactNode }) {
  return (
    <button
      type="button"
      className="zt-home-footer__link"
      onClick={() => openFooterPage(url, title)}
    >
      {children}
    </button>
  );
}

const CAPTION = 'zt-home-footer__caption';

/** The sponsorship line, the operator badges and the payment marks over the contact tiles. */
function FooterLogos() {
  // May be missing, and then its caption goes as well. `LogoRows` takes a list of rows, so a
  // single row of logos is wrapped in an array, while `paymentLogoRows` already gives the rows.
  // That call reads the preferences at render, so a wallet switched on or off shows at the
  // footer's next draw.
  const sponsorship = footerLogos.sponsorship;
  return (
    <div className="zt-home-footer__logos">
      <hr className="zt-home-footer__divider" />
      {sponsorship && (
        <LogoRows
          captionClassName={CAPTION}
          caption={sponsorship.text}
          rows={[sponsorship.logos]}
        />
      )}
      <LogoRows
        captionClassName={CAPTION}
        caption="APPROVED BETTING OPERATOR"
        rows={[footerLogos.operators]}
      />
      <LogoRows
        captionClassName={CAPTION}
        caption="SECURE PAYMENT OPTIONS"
        rows={paymentLogoRows(AppPreferences)}
      />
      <hr className="zt-home-footer__divider" />
    </div>
  );
}

/** The end of both home lists: logos, contact tiles, responsible-gambling texts, policy links, the version. */
export function HomeFooter() {
  // Called for the redraw alone. The settings below are read afresh each time the session
  // notifies; app info that arrives without such a notice waits for the next draw from another
  // cause.
  useListen(AuthSession.instance);
  // Undefined until the app info is there, so what uses the settings has to cope: the tile falls
  // back to '' and `footerLinks` is called with undefined.
  const settings = AppInfoGate.instance.appInfo?.settings;
  // Also optional: `versionLine` then gets undefined for both the version and the build number.
  const info = PlatformDI.instance.packageInfo;
  // One height for all three tiles, worked out from the reader's text size.
  const tile = contactTileHeight(useTextScale());
  // The ref is one function from a module, so its identity stays the same between renders and
  // React does not detach and attach it again at each draw. An inline function here would lose
  // that.
  return (
    <footer ref={wholeWhenIdle} className="zt-home-footer" aria-label="About Zantrel">
      <FooterLogos />
      <div className="zt-home-footer__contacts">
        <ContactTile
          icon={<ThoroughbredIcon size={22} />}
          type="Racing"
          tel={FOOTER_CONFIG.racingPhone}
          height={tile}
        />
        <ContactTile
          icon={<Headset size={22} aria-hidden="true" />}
          type="Customer Service"
          tel={settings?.CustomerServiceNumber ?? ''}
          height={tile}
        />
        <ContactTile
          icon={<Trophy size={22} aria-hidden="true" />}
          type="Sport"
          tel={FOOTER_CONFIG.sportPhone}
          height={tile}
        />
      </div>
      <div className="zt-home-footer__lower">
        <p className="zt-home-footer__message">
          <strong>{'What are you really gambling with?'.toUpperCase()}</strong>
          <br />
          <strong className="zt-home-footer__sub">Set a deposit limit</strong>
        </p>
        <p className="zt-home-footer__text">
          <span className="zt-home-footer__age">18+</span> For South Australian residents,
          Zantrel&apos;s gambling operations are governed by the South Australian Gambling{' '}
          <PageLink url={FOOTER_CONFIG.codeOfPracticeUrl} title="Codes of Practice">
            Codes of Practice.
          </PageLink>
        </p>
        <p className="zt-home-footer__text">
          Licensed and regulated by the Northern Territory Racing Commission.{' '}
        </p>
        <p className="zt-home-footer__text">
          This is a real money gambling app. For gambling addiction help and support, please contact
          Gambler’s Help at {FOOTER_CONFIG.gamblingHelpPhone} or visit{' '}
          <PageLink url={FOOTER_CONFIG.gamblingHelpUrl} title="Gambling Help">
            {FOOTER_CONFIG.gamblingHelpUrl}
          </PageLink>
        </p>
        <div className="zt-home-footer__centre">
          <p className="zt-home-footer__text">{FOOTER_CONFIG.companyLine}</p>
          <ul className="zt-home-footer__links" aria-label="Policies">
            {footerLinks(settings).map(([label, url]) => (
              <li key={label}>
                <PageLink url={url} title={label}>
                  {label}
                </PageLink>
              </li>
            ))}
          </ul>
          <p className="zt-home-footer__version">{versionLine(info?.version, info?.buildNumber)}</p>
        </div>
      </div>
    </footer>
  );
}
