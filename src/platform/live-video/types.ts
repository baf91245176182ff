/** One player on one video element. */
export interface LiveVideoPlayer {
  /** Plays another link of the same stream (a renewed signed link) without tearing the player down. */
  load(url: string): void;
  detach(): void;
}

/** Plays an HLS stream in a video element. */
export interface LiveVideoPlugin {
  attach(options: {
    video: HTMLVideoElement;
    url: string;
    onError?: (message: string) => void;
  }): LiveVideoPlayer;
}
