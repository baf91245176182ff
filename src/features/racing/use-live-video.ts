import { useEffect, useRef, type RefObject } from 'react';
import { log } from '@/core/log';
import { liveVideoAdapter, type LiveVideoPlayer } from '@/platform/live-video';

/**
 * Plays `url` in the element while there is one. A new link (a renewal, or the fresh link fetched
 * for the live point) goes to the player already attached, so the picture carries on.
 */
export function useLiveVideo(video: RefObject<HTMLVideoElement | null>, url: string | null): void {
  const player = useRef<LiveVideoPlayer | null>(null);
  const latest = useRef(url);
  // Before the attach below, so that a player attached in this commit starts on this link.
  useEffect(() => {
    latest.current = url;
    if (url != null) player.current?.load(url);
  }, [url]);
  const playing = url != null;
  useEffect(() => {
    const el = video.current;
    const first = latest.current;
    if (!playing || !el || first == null) return;
    const attached = liveVideoAdapter
      .get()
      .attach({ video: el, url: first, onError: (m) => log.info(`Live video: ${m}`) });
    player.current = attached;
    return () => {
      player.current = null;
      attached.detach();
    };
  }, [video, playing]);
}
