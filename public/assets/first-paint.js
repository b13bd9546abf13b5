// A new user (no language stored) sees the first screen's look from the page's first paint until
// the app draws it: the page's own copy when online, which also starts the fetch of that screen's
// code, else the loading screen's ring (the app's first screen then says it is offline).
try {
  if (!localStorage.getItem('CapacitorStorage.lang')) {
    const root = document.getElementById('root');
    const look = navigator.onLine !== false && document.getElementById('mb-first-screen');
    if (look) {
      const copy = document.importNode(look.content, true);
      // The first screen's code, fetched beside the page's own once the copy and its logo are
      // painted.
      const code = [...copy.querySelectorAll('link')];
      code.forEach((link) => link.remove());
      const fetchCode = () => requestAnimationFrame(() => setTimeout(() => document.head.append(...code)));
      const logo = copy.querySelector('img');
      logo.addEventListener('load', fetchCode, { once: true });
      logo.addEventListener('error', fetchCode, { once: true });
      root.replaceChildren(copy);
    } else
      root.innerHTML =
        '<div class="mb-page-ring"><span class="mb-ring" role="progressbar" aria-label="Loading">' +
        '<svg viewBox="22 22 44 44" aria-hidden="true" focusable="false"><circle cx="44" cy="44" r="20.2"/></svg>' +
        '</span></div>';
  }
} catch {
  // No storage: no hint.
}
