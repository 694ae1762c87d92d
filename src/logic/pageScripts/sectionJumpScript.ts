/**
 * Brings the element the address's anchor names to the top of the view, below every fixed or
 * sticky bar at the top of the page (the site's header), which the browser's own jump ignores.
 * The bars are measured with the element at the top of the view (a probe scroll, undone in the
 * same task, so nothing is drawn in between): a fixed bar counts where it is drawn, a sticky one
 * only where it is stuck at its `top` then, so a sticky footer at the page's end is no header.
 * Bars that meet or overlap from the top of the view add up. Bars narrower than half the view, or
 * taller than half of it (a side menu, an overlay), are not a header. The scroll follows the
 * page's own scroll-behavior.
 */
export const SECTION_JUMP_SCRIPT = `(function () {
  var id;
  try { id = decodeURIComponent(location.hash.slice(1)); } catch (e) { id = location.hash.slice(1); }
  var target = id && (document.getElementById(id) || document.getElementsByName(id)[0]);
  if (!target) return;
  var startX = window.scrollX;
  var startY = window.scrollY;
  var targetY = target.getBoundingClientRect().top + startY;
  window.scrollTo({ left: startX, top: targetY, behavior: 'instant' });
  var bands = [];
  var all = document.body ? document.body.getElementsByTagName('*') : [];
  for (var i = 0; i < all.length; i++) {
    var look = getComputedStyle(all[i]);
    if (look.position !== 'fixed' && look.position !== 'sticky') continue;
    if (look.visibility !== 'visible') continue;
    var box = all[i].getBoundingClientRect();
    if (box.width < innerWidth / 2 || box.height === 0 || box.height > innerHeight / 2) continue;
    if (box.right <= 0 || box.left >= innerWidth) continue;
    if (look.position === 'sticky') {
      var stuckAt = parseFloat(look.top);
      if (isNaN(stuckAt) || Math.abs(box.top - stuckAt) >= 1) continue;
    }
    bands.push([box.top, box.bottom]);
  }
  bands.sort(function (a, b) { return a[0] - b[0]; });
  var covered = 0;
  for (var k = 0; k < bands.length; k++) {
    if (bands[k][0] <= covered + 1) covered = Math.max(covered, bands[k][1]);
  }
  window.scrollTo({ left: startX, top: startY, behavior: 'instant' });
  window.scrollTo(startX, Math.max(0, targetY - covered));
})();`;
