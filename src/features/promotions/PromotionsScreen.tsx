/*
 * Shows the promotions page: one load when the page mounts, then a loading view, an empty message
 * or a card for each promotion. The loaded fields are passed to the cards unchanged, and each card
 * supplies its own fallbacks. Leaving through a card's link or the HOME button closes the route
 * first and navigates afterwards. The terms open in a modal sheet, with their HTML handed to
 * ServerHtml.
 */
import { useEffect, useState } from 'react';
import Gift from 'lucide-react/icons/gift';
import X from 'lucide-react/icons/x';
import type { ContentfulPromotion } from '@/api/records/account';
import { log } from '@/core/log';
import { AuthSession } from '@/session/auth-session';
import { handleDeepLink } from '@/features/links';
import { tracking } from '@/features/analytics';
import { CommonRoundedButton } from '@/ui/buttons/CommonRoundedButton';
import { ServerHtml } from '@/ui/html';
import { BottomNavigation, Destination, useRoute } from '@/ui/navigation';
import { showModalSheet } from '@/ui/navigation-port';
import { AppColors } from '@/ui/theme';
import { LoadingContainer } from '@/ui/views/SmallViews';
import { AccountPage, MyAccountProvider } from '@/features/account/shared';
import { betNowLink, removeAllHtmlTags } from './promotion-terms';
import './promotions.css';

/** The terms as HTML, sanitised; their links do nothing. */
function TermsSheet({ terms, onClose }: { terms: string; onClose: () => void }) {
  return (
    <div className="zt-promo-terms-sheet" role="dialog" aria-label="Terms and Conditions">
      <button type="button" className="zt-promo-terms-close" aria-label="Close" onClick={onClose}>
        <X size={24} aria-hidden />
      </button>
      <div className="zt-promo-terms-scroll">
        <h2 style={{ fontSize: '1.125rem', margin: '0 0 10px' }}>Terms and Conditions</h2>
        <ServerHtml html={terms} onLink={() => {}} testId="promotion-terms" />
      </div>
    </div>
  );
}

/**
 * Each field may be missing or null and the card is still drawn: without an image, with empty
 * texts, or with - as the button label.
 */
export interface PromotionProps {
  imageUrl?: string | null;
  title?: string | null;
  content?: string | null;
  termsAndConditions?: string | null;
  linkTitle?: string | null;
  linkUrl?: string | null;
}

/** One promotion's card: image, text, its link and its terms. */
export function Promotion({
  imageUrl,
  title,
  content,
  termsAndConditions,
  linkTitle,
  linkUrl,
}: PromotionProps) {
  const route = useRoute();
  const terms = termsAndConditions ?? '';
  // The link is worked out first, then the page closes whether or not the link can be followed. A
  // null link ends there with a log entry, so the press still takes the client off the page.
  const betNow = () => {
    const link = betNowLink(linkUrl);
    route?.close();
    if (link === null) {
      log.warn('A promotion link with a scheme that is not https was not followed');
      return;
    }
    handleDeepLink(link);
  };
  // The terms button depends on the text left by removeAllHtmlTags, so markup with no words in it
  // gets no button; the sheet is still given the full HTML.
  return (
    <article className="zt-promo-card" aria-label={title ?? 'Promotion'}>
      {imageUrl ? <img className="zt-promo-image" src={imageUrl} alt="" /> : null}
      <div className="zt-promo-card-body">
        <h2 className="zt-promo-card-title">{title ?? ''}</h2>
        <p className="zt-promo-card-text">{content ?? ''}</p>
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          onPressed={betNow}
          child={
            <span className="zt-acct-action">{linkTitle ? linkTitle.toUpperCase() : '-'}</span>
          }
        />
        {removeAllHtmlTags(terms) !== '' && (
          <button
            type="button"
            className="zt-acct-text-button"
            onClick={() => showModalSheet((close) => <TermsSheet terms={terms} onClose={close} />)}
          >
            TERMS &amp; CONDITIONS
          </button>
        )}
      </div>
    </article>
  );
}

/** The promotions on offer: the public ones for a guest, the client's own when signed in. */
export function PromotionsScreen() {
  const route = useRoute();
  const [promotions, setPromotions] = useState<ContentfulPromotion[]>([]);
  // Starts as true so that the first frame shows the loading view and not the message for an empty
  // list.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    tracking.placement('Promotions');
    // Set to false on unmount: an answer that arrives later must not set state on a page that has
    // gone.
    let live = true;
    const provider = MyAccountProvider.instance;
    const load = AuthSession.instance.userHeader
      ? provider.getUserContentfulVisibleAllPromotions()
      : provider.getContentfulVisibleAllPromotions();
    load.then(
      (list) => {
        if (!live) return;
        setPromotions(list ?? []);
        setLoading(false);
      },
      (e) => {
        // A failed load leaves the list empty, so the client sees the no-offers message and only
        // the log tells the two cases apart.
        log.warn('Promotions page', e);
        if (live) setLoading(false);
      },
    );
    return () => void (live = false);
  }, []);

  // Loading is tested before the length, since the list is also empty until the answer comes. In
  // the card keys the index keeps apart two promotions with the same id or none.
  let body;
  if (loading) body = <LoadingContainer />;
  else if (promotions.length === 0)
    body = (
      <div className="zt-promo-empty">
        <Gift size={48} aria-hidden />
        <p>There are no offers available to your account at this time.</p>
        <p>Check back again later.</p>
        <CommonRoundedButton
          color={AppColors.btnBgSecondary}
          width={160}
          onPressed={() => {
            route?.close();
            BottomNavigation.instance.goToTab(Destination.home, { fromScreen: Destination.menu });
          }}
          child={<span className="zt-acct-action">HOME</span>}
        />
      </div>
    );
  else
    body = promotions.map((p, i) => (
      <Promotion
        key={`${p.id ?? p.promotionId ?? ''}-${i}`}
        imageUrl={p.imageUrl}
        title={p.name}
        content={p.description}
        termsAndConditions={p.termsAndConditionString}
        linkTitle={p.linkTitle}
        linkUrl={p.linkUrl}
      />
    ));

  return <AccountPage title="Promotions">{body}</AccountPage>;
}
