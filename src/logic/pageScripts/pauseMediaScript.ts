import { pageScriptCall } from './pageScript';
import { pauseMedia } from './pageScriptSources';

/** Run as the page leaves the user's sight: the app in the background, the lock screen up. */
export const PAUSE_MEDIA_SCRIPT = pageScriptCall(pauseMedia);
