import type {
  ControllerTiming,
  CreateController,
  MotionController,
} from '@/logic/motion/motionController';

/**
 * The browser's counterpart of the native driver: the Web Animations of every view that follows
 * this controller share one start time on the document timeline, so they stay in step, and the
 * browser runs them without any script per frame (opacity and transforms on the compositor).
 */
export class WebMotionController implements MotionController {
  private readonly animations = new Set<Animation>();
  private startTime: number | null = null;
  private finishTimer: ReturnType<typeof setTimeout> | null = null;
  private pendingFinish: ((finished: boolean) => void) | null = null;

  constructor(readonly timing: ControllerTiming) {}

  /** Takes over a view's animation: held at 0 until the controller starts, then in step. */
  attach(animation: Animation): void {
    this.animations.add(animation);
    if (this.startTime === null) {
      animation.pause();
      animation.currentTime = 0;
    } else {
      animation.startTime = this.startTime;
    }
  }

  detach(animation: Animation): void {
    this.animations.delete(animation);
    animation.cancel();
  }

  start(onFinished?: (finished: boolean) => void): void {
    this.stop();
    const now = document.timeline.currentTime;
    this.startTime = typeof now === 'number' ? now : performance.now();
    for (const animation of this.animations) animation.startTime = this.startTime;
    if (this.timing.repeat) return;
    // A timer, not a target-less animation as a clock: a running animation that the compositor
    // cannot take would have the page render every frame on the main thread until it ends.
    this.pendingFinish = onFinished ?? null;
    this.finishTimer = setTimeout(() => {
      this.finishTimer = null;
      this.pendingFinish = null;
      onFinished?.(true);
    }, this.timing.durationMs);
  }

  stop(): void {
    if (this.finishTimer !== null) {
      clearTimeout(this.finishTimer);
      this.finishTimer = null;
      const cut = this.pendingFinish;
      this.pendingFinish = null;
      cut?.(false);
    }
    if (this.startTime === null) return;
    for (const animation of this.animations) animation.pause();
    this.startTime = null;
  }
}

export const createMotionController = ((timing) =>
  new WebMotionController(timing)) satisfies CreateController;
