/*
 * Gives every dot a lift motion and an opacity motion that share one controller, so the two stay
 * in step.
 */
import { useMemo } from 'react';

import type { Motion, MotionController } from '@/logic/motion/motionController';
import type { LiftAndFadeTables } from '@/logic/motion/splashTimeline';

interface LiftAndFade {
  lift: Motion;
  opacity: Motion;
}

/** Binds each dot's tables to the loop that drives them. */
export function useLiftAndFade(
  tables: readonly LiftAndFadeTables[],
  controller: MotionController,
): LiftAndFade[] {
  // Motion objects keep their identity until either input changes; a tables array built inline
  // would replace them on every render.
  return useMemo(
    () =>
      tables.map((table) => ({
        lift: { controller, table: table.lift },
        opacity: { controller, table: table.opacity },
      })),
    [tables, controller],
  );
}
