/** Navigation labels grow at most to 130 %, as Material's do; a fixed bar or row holds them. */
export const NAVIGATION_LABEL_CAP = 1.3;
