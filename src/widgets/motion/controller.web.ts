import type {
  ControllerTiming,
  CreateController,
  MotionController,
} from '@/motion/motionController';

/**
 * The browser's counterpart of the native driver: the Web Animations of every view that follows
 * this controller share one start time on the document timeline, so they stay in step, and the
 * browser runs them without any script per frame (opacity and transforms on the compositor).
 */
export class WebMotionController implements MotionController {
  private readonly animations = new Set<Animation>();
  private startTime: number | null = null;
  private clock: Animation | null = null;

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
    // A target-less effect is a clock of its own that tells when the single run is over.
    const clock = new Animation(new KeyframeEffect(null, null, this.timing.durationMs));
    this.clock = clock;
    clock.startTime = this.startTime;
    clock.onfinish = () => {
      if (this.clock === clock) this.clock = null;
      onFinished?.(true);
    };
    clock.oncancel = () => onFinished?.(false);
  }

  stop(): void {
    const clock = this.clock;
    this.clock = null;
    clock?.cancel();
    if (this.startTime === null) return;
    for (const animation of this.animations) animation.pause();
    this.startTime = null;
  }
}

export const createMotionController = ((timing) =>
  new WebMotionController(timing)) satisfies CreateController;
