// The site's own behaviour: teacher profiles, theme switch and scroll-to-top buttons, and a count
// of this tab's loads of the page, so a reload shows.
(function () {
  try {
    var loadsKey = 'loads:' + location.pathname;
    var loads = Number(sessionStorage.getItem(loadsKey) || 0) + 1;
    sessionStorage.setItem(loadsKey, String(loads));
    document.documentElement.setAttribute('data-loads', String(loads));
    var loadsNote = document.getElementById('pageLoads');
    if (loadsNote) loadsNote.textContent = 'Dimuat ' + loads + '×';
  } catch (error) {
    // Served from another site inside the app, the page may get no storage; it works without.
  }

  var modal = document.getElementById('teacherModal');

  function setText(id, text) {
    var element = document.getElementById(id);
    if (element && text) element.textContent = text;
  }

  function openModal(card) {
    setText('modalName', card.getAttribute('data-name'));
    setText('modalRole', card.getAttribute('data-role'));
    setText('modalBio', card.getAttribute('data-bio'));
    modal.classList.add('active');
    modal.style.display = 'flex';
  }

  function closeModal() {
    modal.classList.remove('active');
    modal.style.display = 'none';
  }

  if (modal) {
    document.querySelectorAll('.teacher-card').forEach(function (card) {
      card.addEventListener('click', function () {
        openModal(card);
      });
    });
    modal.querySelector('.modal-close').addEventListener('click', closeModal);
    modal.addEventListener('click', function (event) {
      if (event.target === modal) closeModal();
    });
  }

  document.querySelectorAll('.theme-toggle').forEach(function (button) {
    button.addEventListener('click', function () {
      document.body.classList.toggle('dark');
    });
  });
  var topbar = document.getElementById('topbar');
  if (topbar && window.ResizeObserver) {
    new ResizeObserver(function () {
      document.documentElement.style.setProperty('--topbar-height', topbar.offsetHeight + 'px');
    }).observe(topbar);
  }
  document.querySelectorAll('.scroll-top, #scrollTop').forEach(function (button) {
    button.addEventListener('click', function () {
      window.scrollTo({ top: 0, behavior: 'smooth' });
    });
  });
})();
