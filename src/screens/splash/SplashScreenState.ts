import type { CurveResolver } from '@/logic/motion/easing';
import type { CreateController, MotionController, Motion } from '@/logic/motion/motionController';
import {
  HAND_OVER_FADE_MS,
  HAND_OVER_MS,
  INTRO_MS,
  PARTICLE_LOOP_MS,
  SHIMMER_LOOP_MS,
  introTable,
  introTracks,
  type IntroField,
} from '@/logic/motion/splashTimeline';

import { ScreenState } from '../ScreenState';

/** The splash on screen; the next screen fading in above it; the next screen alone. */
type SplashStage = 'splash' | 'handingOver' | 'replaced';

interface SplashDeps {
  readonly createController: CreateController;
  readonly resolveCurve: CurveResolver;
}

interface SplashFields {
  _stage: SplashStage;
  _fadeController: MotionController | null;
}

/**
 * The splash's controllers, the six values the intro derives from its controller, and the timed
 * hand-over to the next screen. The controllers run on the animation driver, so nothing here
 * runs per frame; the only rebuilds are the two steps of the hand-over.
 */
export class SplashScreenState extends ScreenState<SplashFields> {
  readonly _mainController: MotionController;
  readonly _shimmerController: MotionController;
  readonly _particleController: MotionController;
  readonly _logoFade: Motion;
  readonly _logoScale: Motion;
  readonly _ringScale: Motion;
  readonly _ringOpacity: Motion;
  readonly _textSlide: Motion;
  readonly _bottomFade: Motion;

  _stage: SplashStage = 'splash';
  /** The next screen's entrance, a linear 600 ms fade; made when the hand-over starts. */
  _fadeController: MotionController | null = null;

  private loopsRunning = false;
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly deps: SplashDeps) {
    super();
    // Made here so the first frame can already draw from them; nothing runs before set-up.
    this._mainController = deps.createController({ durationMs: INTRO_MS, repeat: false });
    this._shimmerController = deps.createController({ durationMs: SHIMMER_LOOP_MS, repeat: true });
    this._particleController = deps.createController({
      durationMs: PARTICLE_LOOP_MS,
      repeat: true,
    });
    const derive = (field: IntroField): Motion => {
      const track = introTracks[field];
      return {
        controller: this._mainController,
        table: introTable(track, deps.resolveCurve(track.curve)),
      };
    };
    this._logoFade = derive('_logoFade');
    this._logoScale = derive('_logoScale');
    this._ringScale = derive('_ringScale');
    this._ringOpacity = derive('_ringOpacity');
    this._textSlide = derive('_textSlide');
    this._bottomFade = derive('_bottomFade');
  }

  /**
   * Starts both loops, then the intro, then the hand-over timer. After a removal (Fast Refresh
   * re-runs the effects) it goes on from the stage it had: a splash starts over, a hand-over
   * fades in again, a replaced splash starts nothing.
   */
  setUp(): void {
    if (this.mounted) return;
    this.markAttached();
    if (this._stage === 'replaced') return;
    this._shimmerController.start();
    this._particleController.start();
    this._mainController.start();
    this.loopsRunning = true;
    if (this._stage === 'splash')
      this.handOverTimer = setTimeout(() => this._handOver(), HAND_OVER_MS);
    else this.fadeIn();
  }

  /** The screen left, before or after the hand-over. */
  dispose(): void {
    clearTimeout(this.handOverTimer);
    this.stopSplash();
    this._fadeController?.stop();
    this.markDetached();
  }

  /** The only way off the splash: the next screen, built now, fades in above it. */
  _handOver(): void {
    if (!this.mounted || this._stage !== 'splash') return;
    const fade = this.deps.createController({ durationMs: HAND_OVER_FADE_MS, repeat: false });
    this.setState({ _stage: 'handingOver', _fadeController: fade });
    this.fadeIn();
  }

  private fadeIn(): void {
    this._fadeController?.start((finished) => {
      if (finished) this._finishHandOver();
    });
  }

  private _finishHandOver(): void {
    if (!this.mounted) return;
    this.stopSplash();
    this.setState({ _stage: 'replaced' });
  }

  private stopSplash(): void {
    if (!this.loopsRunning) return;
    this.loopsRunning = false;
    this._mainController.stop();
    this._shimmerController.stop();
    this._particleController.stop();
  }
}
