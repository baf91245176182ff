/** Plays an HLS stream in a video element. */
export interface LiveVideoPlugin {
  attach(options: { video: HTMLVideoElement; url: string; onError?: (message: string) => void }): {
    detach(): void;
  };
}
