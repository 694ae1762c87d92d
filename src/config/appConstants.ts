/** Values built into every build; the per-build ones live in {@link AppSettings}. */
export const SCHOOL_NAME = 'SMA Marwenta Jaya';
export const APP_VERSION = '1.2.0';
export const DEVELOPER_NAME = 'Tembira Labs';
