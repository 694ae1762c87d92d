/** The site's own floating controls; the app draws its own WhatsApp button instead. */
export const HIDDEN_SELECTORS = [
  '.wa-float',
  '.theme-toggle',
  '.scroll-top',
  '#scrollTop',
] as const;
export const TEACHER_MODAL_ID = 'teacherModal';
export const MODAL_OPEN_CLASS = 'active';
export const ZOOMABLE_VIEWPORT =
  'width=device-width, initial-scale=1.0, maximum-scale=5.0, user-scalable=yes';

/**
 * Run after every page load. One function expression called at once, so the page keeps no global
 * names of ours. Only the first match of each selector is hidden, as the site has one of each.
 */
export const PAGE_CLEANUP_SCRIPT = `(function () {
  var selectors = ${JSON.stringify(HIDDEN_SELECTORS)};
  for (var i = 0; i < selectors.length; i++) {
    var element = document.querySelector(selectors[i]);
    if (element) element.style.display = 'none';
  }
  var modal = document.getElementById(${JSON.stringify(TEACHER_MODAL_ID)});
  if (modal && !modal.classList.contains(${JSON.stringify(MODAL_OPEN_CLASS)})) {
    modal.style.display = 'none';
  }
  var viewport = document.querySelector('meta[name="viewport"]');
  if (viewport) viewport.setAttribute('content', ${JSON.stringify(ZOOMABLE_VIEWPORT)});
})();`;
