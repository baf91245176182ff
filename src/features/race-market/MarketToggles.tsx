import { useEffect, useRef, useState } from 'react';
import type { Event } from '@/api/records/racing';
import { useListen } from '@/core/hooks';
import { hasLiveStream, LiveStreamProvider } from '@/features/racing/shared';
import { MarketType, RaceMarketProvider } from '@/features/racing/shared';
import { LiveRacingChip, useLiveVideo } from '@/features/racing/shared';
import { ToggleChip } from '@/ui';
import { useSystemBack } from '@/ui/navigation';
import { nextVidLandscape, RaceStreamState } from './race-stream-state';
import './market-toggles.css';

const TOGGLES: readonly [MarketType, string][] = [
  [MarketType.tips, 'Tips'],
  [MarketType.flucs, 'Flucs'],
  [MarketType.speedmap, 'Speed Map'],
];

const LANDSCAPE = '(orientation: landscape)';

/** Whether the device lies sideways, following its turns. */
function useLandscape(): boolean {
  const [landscape, setLandscape] = useState(
    () => typeof matchMedia === 'function' && matchMedia(LANDSCAPE).matches,
  );
  useEffect(() => {
    if (typeof matchMedia !== 'function') return;
    const query = matchMedia(LANDSCAPE);
    const changed = () => setLandscape(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, []);
  return landscape;
}

/** The video area: the player for the link, or the waiting text while there is none. */
function LiveStreamBar({ link, fill }: { link: string | null; fill: boolean }) {
  const video = useRef<HTMLVideoElement>(null);
  useLiveVideo(video, link);
  return (
    <div className={`zt-rmx__vision${fill ? ' zt-rmx__vision--fill' : ''}`}>
      {link ? (
        <video
          ref={video}
          className="zt-rmx__video"
          aria-label="Live video"
          controls
          muted
          playsInline
          autoPlay
        />
      ) : (
        <p className="zt-rmx__awaiting" role="status">
          Awaiting Result...
        </p>
      )}
    </div>
  );
}

/**
 * The market toggles ("Tips", "Flucs", "Speed Map", and the live chip for a race that streams) and,
 * under them, the live video while it is on.
 */
export function MarketToggles({ market, event }: { market: RaceMarketProvider; event: Event }) {
  const [stream] = useState(() => new RaceStreamState());
  const live = LiveStreamProvider.instance;
  useListen(stream);
  useListen(live);
  useEffect(() => {
    stream.attach();
    return () => stream.detach();
  }, [stream]);
  const streams = hasLiveStream(event.stateCode, event.eventTypeId);
  const landscape = useLandscape();
  const fill = nextVidLandscape(live.isVidLandscape, {
    landscape,
    showing: stream.isStreamShowing,
    hasLink: live.visionUrl != null,
    streams,
  });
  // The flag notifies, so it changes after the frame rather than during it.
  useEffect(() => {
    if (fill !== live.isVidLandscape) live.setIsVidLandscape(fill);
  }, [fill, live]);
  useEffect(
    () => () => {
      if (live.isVidLandscape) live.setIsVidLandscape(false);
    },
    [live],
  );
  // Sideways, Back switches the video off and keeps the page.
  useSystemBack(fill, () => stream.switchOff());
  return (
    <>
      <div className="zt-rmx__toggles" role="group" aria-label="Market toggles">
        {TOGGLES.map(([type, name]) => (
          <ToggleChip
            key={name}
            name={name}
            isSelected={market.getMarketValue(type)}
            onChanged={(value) => market.updateMarketValue(type, value)}
          />
        ))}
        {streams && (
          <LiveRacingChip isActive={stream.isStreamShowing} onTap={() => stream.seekToLatest()} />
        )}
      </div>
      {streams && stream.isStreamShowing && <LiveStreamBar link={live.visionUrl} fill={fill} />}
    </>
  );
}
