export type PauseMediaInput = void;

/**
 * Pauses every audio and video element of the page and of its frames of the same origin, as the
 * page leaves the user's sight. Nothing is played again by us: the user presses play.
 */
export default function pauseMedia(): void {
  pauseIn(document);
}

function pauseIn(page: Document): void {
  const media = page.querySelectorAll<HTMLMediaElement>('audio, video');
  // Index loops, not for-of: a page's own Array iterator never runs our code.
  for (let i = 0; i < media.length; i++) {
    try {
      media[i]!.pause();
    } catch {
      // One element that refuses keeps no other playing.
    }
  }
  const frames = page.querySelectorAll<HTMLIFrameElement>('iframe, frame');
  for (let i = 0; i < frames.length; i++) {
    let inner: Document | null = null;
    try {
      inner = frames[i]!.contentDocument;
    } catch {
      // A frame of another origin is the web view's to pause.
    }
    if (inner) pauseIn(inner);
  }
}
