export interface ProgressArcProps {
  /** Where the arc begins, in turns from twelve o'clock. */
  start: number;
  /** Its length in turns. */
  sweep: number;
  /** The arrowhead's size, 0 (none) to 1. */
  arrow: number;
  color: string;
}
