/*
 * Shows bets as cards in a bottom sheet and shares them once, as a link or as a picture. On mount
 * the sheet asks MyBetsProvider for the details, by bet id for a history bet or by ticket numbers
 * for placed bets, and it listens to the provider so that the cards fill in as answers arrive. The
 * content is rendered twice: one copy to look at and a hidden one that the picture is taken from.
 * Once a share has ended, well or badly, the button turns into CLOSE.
 */
import { useEffect, useRef, useState } from 'react';
import { X } from 'lucide-react';
import { toBlob } from 'html-to-image';
import type { BettingHistoryItem } from '@/api/records/account';
import { AbstractBetWrapper } from '@/bets';
import { BetSlipProvider } from '@/bets/slip/bet-slip-provider';
import { settings } from '@/config/settings';
import { clock } from '@/core/clock';
import { useListen } from '@/core/hooks';
import { log } from '@/core/log';
import { filesAdapter } from '@/platform/files';
import { shareAdapter } from '@/platform/share';
import { BrandLogo } from '@/ui/icons';
import { showCustomModalBottomSheet } from '@/ui/dialogs';
import { rootNavigator } from '@/ui/navigation';
import { MyBetsProvider } from './my-bets-provider';
import { ShareCard, type ShareReceipt } from './ShareCard';
import { historyQuery, marketShareLink, placedBetsQuery, shareableBetLink } from './share-links';

export const BET_SUBJECT = 'Check out this bet I placed at Zantrel';
export const MARKET_SUBJECT = 'Check out this Zantrel market';

export interface ShareableBetslipProps {
  /** One history bet, from a card of either tab. */
  historyBet?: BettingHistoryItem;
  /** The bets just placed, from a receipt. */
  placedBets?: readonly unknown[];
  /** The runners of a same race multi on the receipt. */
  sameRaceMultiOutcomes?: readonly unknown[];
  /** The bet slip's receipt (not the quick bet's). */
  fromBetSlip?: boolean;
  /**
   * Matters only for placed bets; a history bet goes out as a link whatever this says.
   */
  linkShareEnabled?: boolean;
  close: () => void;
}

// Drawn in place of an image the capture cannot fetch, so one missing silk does not spoil the picture.
const BLANK_IMAGE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A canvas holding another site's image cannot be read back; it is left out, not the whole picture. */
export function readableNode(node: unknown): boolean {
  // Only canvases are tested; every other node stays in the picture.
  if (!(node instanceof HTMLCanvasElement)) return true;
  try {
    // The result is thrown away. The call is made because a canvas tainted by a cross-origin image
    // throws here, and the same error during the capture would cost the whole picture.
    node.toDataURL();
    return true;
  } catch {
    return false;
  }
}

/**
 * Goes through the app's clock, so the wait follows the same time source as the rest of the sheet.
 */
const sleep = (ms: number) => new Promise<void>((resolve) => clock.setTimeout(resolve, ms));

/** The text and subject of a link share. */
export function linkShare(
  historyBet: BettingHistoryItem | undefined,
  placedBets: readonly unknown[],
  nowMs: number,
): { text: string; subject: string } {
  const p = MyBetsProvider.instance;
  // A history bet other than a MULT is shared as a link to its market. A history MULT and the bets
  // of a receipt go on to the link that fills a bet slip.
  if (historyBet && historyBet.betTypeCode !== 'MULT')
    return {
      text: `Check out this betting market: ${marketShareLink(settings.marketShareLinkBase, historyBet)}`,
      subject: MARKET_SUBJECT,
    };
  // For a history MULT the legs come from the detail held by the provider, which the sheet asks
  // for when it mounts; nothing here loads it.
  const query = historyBet
    ? historyQuery(p.transactionDetailedInfo, nowMs)
    : placedBetsQuery(placedBets);
  return {
    text: `Add to your betslip here: ${shareableBetLink(settings.shareableBetLinkBase, query)}`,
    subject: BET_SUBJECT,
  };
}

/**
 * Gives null for anything that is not a bet wrapper or has no ticket number. The nulls stay in the
 * mapped array, so it keeps the length and order of the placed bets.
 */
const ticketOf = (bet: unknown): string | null =>
  bet instanceof AbstractBetWrapper
    ? ((bet.getApiBet() as { ticketNumber?: string | null }).ticketNumber ?? null)
    : null;

function ShareContent({
  bets,
  sharing,
  receipt,
}: {
  bets: readonly BettingHistoryItem[];
  sharing: boolean;
  receipt: ShareReceipt;
}) {
  // Each card looks up its own detail by bet id, which is why several bets on one sheet do not
  // share legs.
  const p = MyBetsProvider.instance;
  return (
    <div className="zt-share__content">
      <div className="zt-share__logo">
        <BrandLogo height={60} color="#fff" />
      </div>
      <div className={`zt-share__cards${sharing ? ' is-sharing' : ''}`}>
        {bets.map((bet, i) => (
          <ShareCard
            key={bet.betId ?? i}
            bet={bet}
            detail={p.shareDetailOf(bet.betId)}
            receipt={receipt}
          />
        ))}
      </div>
      {sharing && (
        <>
          <div className="zt-share__edge" aria-hidden />
          <p className="zt-share__responsibly">Gamble responsibly</p>
        </>
      )}
    </div>
  );
}

/** The share sheet: the bets as cards, shared once as a picture or as a link. */
export function ShareableBetslip({
  historyBet,
  placedBets = [],
  sameRaceMultiOutcomes,
  fromBetSlip = false,
  linkShareEnabled = false,
  close,
}: ShareableBetslipProps) {
  const p = MyBetsProvider.instance;
  useListen(p);
  const capture = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second press can come before the next render. It is never set
  // back, so one opened sheet shares at most once.
  const busy = useRef(false);
  const [taking, setTaking] = useState(false);
  const [linkOnly, setLinkOnly] = useState(false);
  const [shared, setShared] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    // When placedBets is left out, its default is a new array at each render and the effect runs
    // again each time; this flag keeps it to a single request.
    if (started.current) return;
    started.current = true;
    const run = historyBet
      ? p.getTransactionInfoForBet(historyBet.betId ?? 0)
      : p.retrieveShareableBets(placedBets.map(ticketOf));
    run.catch((e: unknown) => log.warn('Share sheet detail not loaded', e));
  }, [historyBet, placedBets, p]);

  // For a receipt the cards come from the provider, so the list can be empty until the tickets
  // have been looked up.
  const bets = historyBet ? [historyBet] : p.getShareableBets;
  const sharing = taking || linkOnly;
  const receipt: ShareReceipt = {
    firstPlaced: placedBets[0],
    sameRaceMultiOutcomes,
    fromBetSlip,
    rememberedRunners: BetSlipProvider.instance.allRaceMultipleOutcomes,
  };

  const shareImage = async () => {
    // Turns on the sharing layout as well as the spinner, so both copies gain the edge and the
    // responsibility line.
    setTaking(true);
    let path: string | null = null;
    try {
      // The capture reads the DOM, so the redraw started by setTaking must have reached the page
      // first; the pause also gives images time to load.
      await sleep(1000);
      const files = filesAdapter.get();
      // The clock reading is multiplied by 1000 and rounded, so a reading of 5 gives
      // shareable-betslip-5000.png.
      const name = `shareable-betslip-${Math.round(clock.now() * 1000)}.png`;
      const node = capture.current;
      // Thrown instead of returned, so that a missing node is logged like any other failure of the
      // capture.
      if (!node) throw new Error('Nothing to capture');
      const blob = await toBlob(node, {
        cacheBust: true,
        imagePlaceholder: BLANK_IMAGE,
        filter: readableNode,
      });
      if (!blob) throw new Error('The picture was not made');
      // Assigned only once the write has succeeded, so the cleanup below never tries to remove a
      // file that was not written.
      path = await files.writeDocument(name, blob);
      await shareAdapter
        .get()
        .shareFiles({ paths: [path], mimeType: 'image/png', subject: BET_SUBJECT });
    } catch (e) {
      log.warn('Bet picture not shared', e);
    } finally {
      // The file is needed until shareFiles has settled, so it is removed here, after success and
      // failure alike. The removal catches its own error; otherwise setShared would be skipped and
      // the button would keep spinning.
      if (path)
        await filesAdapter
          .get()
          .removeDocument(path)
          .catch((e: unknown) => log.warn('Picture not removed', e));
      setShared(true);
    }
  };

  const shareLink = async () => {
    setLinkOnly(true);
    try {
      await shareAdapter.get().shareText(linkShare(historyBet, placedBets, clock.now()));
    } catch (e) {
      log.warn('Bet link not shared', e);
    } finally {
      setShared(true);
    }
  };

  const onShare = () => {
    if (busy.current) return;
    busy.current = true;
    // With placed bets the first one decides: a MULT goes out as a link if links are enabled, and
    // anything else as a picture.
    const asLink =
      historyBet !== undefined || (bets[0]?.betTypeCode === 'MULT' && linkShareEnabled);
    void (asLink ? shareLink() : shareImage());
  };

  // An empty list also turns the button into CLOSE, so there is nothing to press for sharing until
  // a bet is there.
  const closes = shared || bets.length === 0;
  return (
    <div className="zt-share" role="region" aria-label="Share Your Bet">
      <div className="zt-share__title">
        <h2>Share Your Bet</h2>
        <button type="button" aria-label="Close the share sheet" onClick={close}>
          <X size={24} aria-hidden />
        </button>
      </div>
      <div className="zt-share__scroll">
        <ShareContent bets={bets} sharing={sharing} receipt={receipt} />
        <div className="zt-share__capture" aria-hidden>
          <div ref={shared ? undefined : capture}>
            <ShareContent bets={bets} sharing={sharing} receipt={receipt} />
          </div>
        </div>
      </div>
      <button
        type="button"
        className="zt-share__button"
        aria-busy={taking}
        onClick={closes ? close : onShare}
      >
        {closes ? (
          'CLOSE'
        ) : taking ? (
          <span className="zt-mybets-spinner" aria-label="Sharing" />
        ) : (
          'SHARE BET'
        )}
      </button>
    </div>
  );
}

/** Opens the share sheet over the app. */
export async function openShareableBetslip(
  props: Omit<ShareableBetslipProps, 'close'>,
): Promise<void> {
  // The sheet opens on the navigator found now, while its close callback looks the root navigator
  // up again when it is called.
  const nav = rootNavigator();
  await showCustomModalBottomSheet(
    <ShareableBetslip {...props} close={() => void rootNavigator()?.pop()} />,
    nav,
    {
      backgroundColor: '#0688c3',
      hasStickyHeader: false,
      maxHeight: Math.round(window.innerHeight * 0.95),
      label: 'Share Your Bet',
    },
  );
}
