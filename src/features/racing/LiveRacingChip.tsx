/*
 * Plays a race's live video in the page, for logged-in customers only. The chip checks the session
 * before it passes a tap on; LiveVision then asks LiveStreamProvider for a link, reads it back
 * from the provider's `visionUrl` and keeps a copy in its own state. That copy and the video
 * element's ref go to useLiveVideo, with null in place of the link while the video is hidden.
 * While it shows, a periodic check swaps in a new link when the old one runs out.
 */
import { useEffect, useRef, useState } from 'react';
import { CirclePlay, CircleX, Tv, X } from 'lucide-react';
import { clock, setPeriodic } from '@/core/clock';
import { log } from '@/core/log';
import { useListen } from '@/core/hooks';
import { platformName } from '@/platform/adapter';
import { AuthSession } from '@/session/auth-session';
import { QuickRelogin } from '@/session/quick-relogin';
import { tracking } from '@/features/analytics';
import { showModalSheet } from '@/ui';
import { isLinkExpired, LINK_CHECK_MS } from './live-link-expiry';
import { LiveStreamProvider } from './live-stream-provider';
import { useLiveVideo } from './use-live-video';

function LogInSheet({ close }: { close: () => void }) {
  return (
    <div className="zt-live-sheet" role="dialog" aria-labelledby="zt-live-sheet-title">
      <div className="zt-live-sheet__head">
        <h2 id="zt-live-sheet-title">You need to log in</h2>
        <button type="button" aria-label="Close" onClick={close}>
          <X size={24} aria-hidden />
        </button>
      </div>
      <p>To watch live racing for free you&apos;ll need to log into your account</p>
      <button
        type="button"
        className="zt-live-sheet__login"
        onClick={() => {
          // The sheet is closed before the login starts, so it is not left lying over it.
          close();
          QuickRelogin.instance.applyLogInRule();
        }}
      >
        Log in / Join
      </button>
    </div>
  );
}

/** Starts and stops the live video; a customer who is not logged in is sent to log in. */
export function LiveRacingChip({ isActive, onTap }: { isActive: boolean; onTap?: () => void }) {
  useListen(LiveStreamProvider.instance);
  const tap = () => {
    // The session is read at the tap, so a login made after the chip was drawn counts at once.
    const session = AuthSession.instance;
    if (!session.isLoggedIn) {
      showModalSheet((close) => <LogInSheet close={close} />);
      return;
    }
    onTap?.();
    // "racing_view"; the analytics feature adds the signed-in client's id itself.
    tracking.racingView();
  };
  return (
    <button
      type="button"
      className={`zt-live-chip${isActive ? ' zt-live-chip--active' : ''}`}
      aria-pressed={isActive}
      onClick={tap}
    >
      <Tv size={16} aria-hidden />
      <span>LIVE</span>
      {isActive ? (
        <CircleX size={16} aria-label="Stop live video" role="img" />
      ) : (
        <CirclePlay size={16} aria-label="Watch live" role="img" />
      )}
    </button>
  );
}

/** The race's live video: a black player while the stream plays (or finds no video). */
export function LiveVision({
  eventId,
  stateCode,
  eventTypeId,
}: {
  eventId: number;
  stateCode: string | null | undefined;
  eventTypeId: number | null | undefined;
}) {
  const [showing, setShowing] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  const video = useRef<HTMLVideoElement>(null);
  const live = LiveStreamProvider.instance;

  const toggle = async () => {
    if (showing) {
      // Stopping only hides the video. The old link stays in state, but the next start asks for a
      // link again before showing anything.
      setShowing(false);
      return;
    }
    try {
      await live.getVisionUrl(eventId, stateCode, eventTypeId);
    } catch (e) {
      // A failed request is logged and not rethrown; what the provider holds afterwards decides,
      // and without a link the video stays hidden.
      log.warn(`Live stream link failed: ${String(e)}`);
    }
    setUrl(live.visionUrl);
    setShowing(live.visionUrl != null);
  };

  // A signed link is renewed shortly before it expires (never on iOS, where the player keeps it).
  useEffect(() => {
    if (!showing || platformName() === 'ios') return;
    const timer = setPeriodic(() => {
      const link = live.visionUrl;
      // A tick does nothing without a link, while a check is already marked as running, or when
      // the login session token is empty.
      if (!link || live.isCheckingExpiredUrl || AuthSession.instance.getLoginSessionToken() === '')
        return;
      if (!isLinkExpired(link, clock.now())) return;
      // Set before the request goes out, so ticks that fall while the flag is up return above
      // instead of sending a second request.
      live.setIsCheckingExpiredUrl(true);
      void live
        .getVisionUrlExpired(eventId, stateCode, eventTypeId)
        .then(() => setUrl(live.visionUrl));
    }, LINK_CHECK_MS);
    // Runs when the video is hidden, when the race changes and on unmount, so no timer goes on
    // renewing a link for a race no longer shown.
    return () => timer.cancel();
  }, [showing, live, eventId, stateCode, eventTypeId]);

  // Must stay above the early return below: React needs the same hooks in the same order on each
  // render, whether or not the race has a stream.
  useLiveVideo(video, showing ? url : null);

  if (!live.hasLiveStream(stateCode, eventTypeId)) return null;
  return (
    <div className="zt-live">
      <LiveRacingChip isActive={showing} onTap={() => void toggle()} />
      {showing && (
        <video
          ref={video}
          className="zt-live__video"
          aria-label="Live video"
          muted
          playsInline
          autoPlay
        />
      )}
    </div>
  );
}
