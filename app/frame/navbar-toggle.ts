/**
 * The page script behind the side menu panel: a tap on any ".navbar-toggle" (the header's menu
 * button, the panel's close button) opens or closes the panel; a tap on one of the panel's entries
 * closes it, so the chosen screen is not hidden behind it.
 */
export function installNavbarToggle(doc: Document): void {
  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const panel = doc.querySelector('.navbar-collapse');
    if (!panel) return;
    const toggle = target.closest('.navbar-toggle');
    if (toggle) {
      const open = panel.classList.toggle('in');
      doc.querySelectorAll('.navbar-toggle[aria-expanded]').forEach((el) => el.setAttribute('aria-expanded', String(open)));
      return;
    }
    if (panel.contains(target) && target.closest('a, button, [role="link"]')) {
      panel.classList.remove('in');
      doc.querySelectorAll('.navbar-toggle[aria-expanded]').forEach((el) => el.setAttribute('aria-expanded', 'false'));
    }
  });
}
