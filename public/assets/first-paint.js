// A new user (no language stored) sees the first screen's look from the page's first paint until
// the app draws it: the page's own copy when online, else the loading screen's ring (the app's
// first screen then says it is offline).
try {
  if (!localStorage.getItem('CapacitorStorage.lang')) {
    const root = document.getElementById('root');
    const look = navigator.onLine !== false && document.getElementById('mb-first-screen');
    if (look) root.replaceChildren(document.importNode(look.content, true));
    else
      root.innerHTML =
        '<div class="mb-page-ring"><span class="mb-ring" role="progressbar" aria-label="Loading">' +
        '<svg viewBox="22 22 44 44" aria-hidden="true" focusable="false"><circle cx="44" cy="44" r="20.2"/></svg>' +
        '</span></div>';
  }
} catch {
  // No storage: no hint.
}
