import { cleanUpPage } from './pageScriptSources';
import { pageScriptCall } from './pageScript';

/** The site's own floating controls; the app draws its own WhatsApp button instead. */
const HIDDEN_SELECTORS = ['.wa-float', '.theme-toggle', '.scroll-top', '#scrollTop'] as const;
const TEACHER_MODAL_ID = 'teacherModal';
const MODAL_OPEN_CLASS = 'active';
const ZOOMABLE_VIEWPORT =
  'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes';

/** Run after every page load; only the first match of each selector is hidden. */
export const PAGE_CLEANUP_SCRIPT = pageScriptCall(cleanUpPage, {
  hiddenSelectors: HIDDEN_SELECTORS,
  teacherModalId: TEACHER_MODAL_ID,
  modalOpenClass: MODAL_OPEN_CLASS,
  viewportContent: ZOOMABLE_VIEWPORT,
});
