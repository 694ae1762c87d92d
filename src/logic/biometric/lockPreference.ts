/** The preference entry that holds whether the biometric lock is switched on. */
export const BIOMETRIC_LOCK_KEY = 'biometric_lock';
