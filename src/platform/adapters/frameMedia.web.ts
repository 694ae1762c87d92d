/*
 * The preview's stand-in for Android's WebView.onPause: the audio a frame's page plays is
 * paused, and its Web Audio suspended, as the app leaves the user's sight. What the page plays
 * is noted from its load on: a detached `new Audio()` and an audio context are in no DOM.
 */

interface PlayedMedia {
  readonly elements: Set<HTMLMediaElement>;
  readonly contexts: Set<AudioContext>;
}

const played = new WeakMap<Document, PlayedMedia>();

type FrameWindow = Window & typeof globalThis & { webkitAudioContext?: typeof AudioContext };

/** From now on, notes every media element the page plays and every audio context it runs. */
export function noteFrameMedia(document: Document): void {
  const window = document.defaultView as FrameWindow | null;
  if (!window || played.has(document)) return;
  const record: PlayedMedia = { elements: new Set(), contexts: new Set() };
  played.set(document, record);
  const media = window.HTMLMediaElement.prototype;
  const { play } = media;
  media.play = function (this: HTMLMediaElement) {
    record.elements.add(this);
    return play.call(this);
  };
  for (const name of ['AudioContext', 'webkitAudioContext'] as const) {
    const Context = window[name];
    if (typeof Context !== 'function') continue;
    // A context made before the load runs only once resumed (browsers start it suspended).
    const { resume } = Context.prototype;
    Context.prototype.resume = function (this: AudioContext) {
      record.contexts.add(this);
      return resume.call(this);
    };
    window[name] = new Proxy(Context, {
      construct(target, args: unknown[], newTarget) {
        const context = Reflect.construct(target, args, newTarget) as AudioContext;
        record.contexts.add(context);
        return context;
      },
    });
  }
}

/** Pauses what the page has played and suspends its audio; nothing starts again by itself. */
export function pauseFrameMedia(document: Document): void {
  const record = played.get(document);
  if (!record) return;
  record.elements.forEach((element) => element.pause());
  record.contexts.forEach((context) => {
    if (context.state === 'running') void context.suspend().catch(() => undefined);
  });
}
