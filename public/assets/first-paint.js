// A new user (no language stored) sees the loading screen's ring from the page's first paint
// until the app draws.
try {
  if (!localStorage.getItem('CapacitorStorage.lang')) {
    document.getElementById('root').innerHTML =
      '<div class="mb-page-ring"><span class="mb-ring" role="progressbar" aria-label="Loading">' +
      '<svg viewBox="22 22 44 44" aria-hidden="true" focusable="false"><circle cx="44" cy="44" r="20.2"/></svg>' +
      '</span></div>';
  }
} catch {
  // No storage: no hint.
}
