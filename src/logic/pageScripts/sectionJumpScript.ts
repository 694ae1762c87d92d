import { pageScriptCall } from './pageScript';
import { jumpToSection } from './pageScriptSources';

/**
 * Brings the section the address's anchor names just below the site's fixed or sticky header,
 * which the browser's own jump ignores (./page/jumpToSection.ts).
 */
export const SECTION_JUMP_SCRIPT = pageScriptCall(jumpToSection);
