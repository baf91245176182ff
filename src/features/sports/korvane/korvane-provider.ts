import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';
import { settings } from '@/config/settings';

export const YOUTUBE_ORIGIN = 'https://www.youtube-nocookie.com';

const PLAYER_PARAMETERS: Readonly<Record<string, string>> = {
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

/** The embedded intro video: its address, and a pause sent to the player's frame by message. */
export class YoutubePlayerController {
  readonly src: string;
  private frame: HTMLIFrameElement | null = null;

  constructor(readonly videoId: string) {
    const query = new URLSearchParams(PLAYER_PARAMETERS).toString();
    this.src = `${YOUTUBE_ORIGIN}/embed/${encodeURIComponent(videoId)}?${query}`;
  }

  attach(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  pause(): void {
    this.frame?.contentWindow?.postMessage(
      JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }),
      YOUTUBE_ORIGIN,
    );
  }
}

/** Holds the portal's intro video player, so a touch on either bar can pause it. */
export class KorvaneProvider extends ChangeNotifier {
  static get instance(): KorvaneProvider {
    return singleton(KorvaneProvider, () => new KorvaneProvider());
  }

  youtubePlayerController: YoutubePlayerController | null = null;

  constructor(private readonly videoId: () => string = () => settings.korvaneVideoId) {
    super();
  }

  /** A fresh player for each opening of the portal; none while no video is configured. */
  setYoutubePlayerController(): void {
    const id = this.videoId();
    this.youtubePlayerController = /^[\w-]+$/.test(id) ? new YoutubePlayerController(id) : null;
    this.notifyListeners();
  }

  pauseYoutubePlayerController(): void {
    this.youtubePlayerController?.pause();
  }
}
