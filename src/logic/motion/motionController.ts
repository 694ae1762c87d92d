import type { Table } from './sampling';

/**
 * What screens need from an animation controller: a raw value running 0 to 1, linear in time.
 * The view layer implements it on the platform's animation driver; the raw value itself is
 * never seen by JavaScript while it runs.
 */
export interface ControllerTiming {
  readonly durationMs: number;
  /** Jumps back to 0 after each run and runs again, until stopped. */
  readonly repeat: boolean;
}

export interface MotionController {
  readonly timing: ControllerTiming;
  /** Runs from 0. `onFinished` gets true when a single run completes, false when stopped first. */
  start(onFinished?: (finished: boolean) => void): void;
  stop(): void;
}

export type CreateController = (timing: ControllerTiming) => MotionController;

/** An animated quantity: a piecewise-linear table over its controller's raw value. */
export interface Motion {
  readonly controller: MotionController;
  readonly table: Table;
}
