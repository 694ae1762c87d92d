/** Animated's native driver runs opacity and transforms on the UI thread. */
export const USE_NATIVE_DRIVER = true;
