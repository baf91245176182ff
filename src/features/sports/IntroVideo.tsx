import { useEffect, useRef } from 'react';
import { PLAYER_ORIGIN, trackIntroFrame } from './intro-video-frames';

export { PLAYER_ORIGIN, pauseIntroVideo } from './intro-video-frames';

/** The player's fixed parameters: waits for a tap, captions in English, no full screen, no keys. */
const PARAMS: Readonly<Record<string, string>> = {
  autoplay: '0',
  mute: '0',
  controls: '1',
  playsinline: '1',
  enablejsapi: '1',
  fs: '0',
  rel: '1',
  showinfo: '0',
  iv_load_policy: '1',
  modestbranding: '1',
  cc_load_policy: '1',
  cc_lang_pref: 'en',
  start: '0',
  disablekb: '1',
  color: 'white',
  hl: 'en',
  loop: '0',
};

/** The embedded player's address for a video id (the id is one escaped path segment). */
export function introVideoUrl(videoId: string, origin: string): string {
  const query = new URLSearchParams({ ...PARAMS, origin });
  return `${PLAYER_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query.toString()}`;
}

/** The Korvane introduction video at 16:9. */
export function IntroVideo({
  videoId,
  title = 'Introducing Korvane',
}: {
  videoId: string;
  title?: string;
}) {
  const ref = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const frame = ref.current;
    return frame ? trackIntroFrame(frame) : undefined;
  }, []);
  return (
    <iframe
      ref={ref}
      className="zt-intro-video"
      title={title}
      src={introVideoUrl(videoId, window.location.origin)}
      allow="encrypted-media; picture-in-picture"
      referrerPolicy="strict-origin-when-cross-origin"
      sandbox="allow-scripts allow-same-origin allow-presentation"
      style={{ width: '100%', aspectRatio: '16 / 9', border: 0 }}
    />
  );
}
