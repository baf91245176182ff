import { ChangeNotifier } from '@/core/change-notifier';
import { singleton } from '@/core/registry';
import { settings } from '@/config/settings';
import { pauseIntroVideo } from '../intro-video-frames';

/** The intro video the portal shows: which video, made afresh at each opening of the portal. */
export interface YoutubePlayerController {
  readonly videoId: string;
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
    this.youtubePlayerController = /^[\w-]+$/.test(id) ? { videoId: id } : null;
    this.notifyListeners();
  }

  pauseYoutubePlayerController(): void {
    if (this.youtubePlayerController) pauseIntroVideo();
  }
}
