export const PLAYER_ORIGIN = 'https://www.youtube-nocookie.com';

// Kept apart from the player view: a touch on either bar pauses the videos without loading the view.
const frames = new Set<HTMLIFrameElement>();

/** Counts a player frame as on screen; answers its removal. */
export function trackIntroFrame(frame: HTMLIFrameElement): () => void {
  frames.add(frame);
  return () => void frames.delete(frame);
}

/** Pauses every intro video on screen; the player's script stays inside its own frame. */
export function pauseIntroVideo(): void {
  if (frames.size === 0) return;
  const command = JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] });
  for (const frame of frames) frame.contentWindow?.postMessage(command, PLAYER_ORIGIN);
}
