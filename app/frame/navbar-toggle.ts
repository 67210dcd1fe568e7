/**
 * The page script behind the side menu panel: a tap on any ".navbar-toggle" (the header's menu
 * button, the panel's close button) opens or closes the panel; a tap on one of the panel's entries
 * closes it, so the chosen screen is not hidden behind it.
 *
 * While the panel is open it is modal: a dimmed backdrop lies over the page and a tap on it only
 * closes the panel (it never reaches the tile behind), Tab and Shift+Tab cycle through the panel's
 * own controls (the side menu keeps them, `keepFocusIn`), Escape closes it, opening moves the focus into the panel and closing brings it back
 * to the Menu button. A navigation closes it too (`closeNavbar`), so it never stays over the next
 * screen after the browser's Back.
 */
export function installNavbarToggle(doc: Document): void {
  const panel = () => doc.querySelector<HTMLElement>('.navbar-collapse');
  const isOpen = () => !!panel()?.classList.contains('in');

  const backdrop = doc.createElement('div');
  backdrop.className = 'navbar-backdrop';
  backdrop.setAttribute('aria-hidden', 'true');

  const setExpanded = (open: boolean) =>
    doc
      .querySelectorAll('.navbar-toggle[aria-expanded]')
      .forEach((el) => el.setAttribute('aria-expanded', String(open)));

  const open = () => {
    const el = panel();
    if (!el) return;
    el.classList.add('in');
    setExpanded(true);
    el.insertAdjacentElement('beforebegin', backdrop);
    el.querySelector<HTMLElement>('button, a[href], [tabindex]:not([tabindex="-1"])')?.focus();
  };

  const close = (returnFocus: boolean) => {
    const el = panel();
    if (!el || !el.classList.contains('in')) return;
    el.classList.remove('in');
    setExpanded(false);
    backdrop.remove();
    if (returnFocus) doc.querySelector<HTMLElement>('.app-header .navbar-toggle')?.focus();
  };

  doc.addEventListener('click', (event) => {
    const target = event.target as Element | null;
    if (!target || typeof target.closest !== 'function') return;
    const el = panel();
    if (!el) return;
    if (target === backdrop) {
      close(true);
      return;
    }
    if (target.closest('.navbar-toggle')) {
      if (isOpen()) close(true);
      else open();
      return;
    }
    // An entry leads elsewhere: the focus goes with the new screen, not back to the Menu button.
    if (el.contains(target) && target.closest('a, button, [role="link"]')) close(false);
  });

  doc.addEventListener(NAVBAR_CLOSE_EVENT, () => close(false));

  doc.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && isOpen()) {
      event.preventDefault();
      close(true);
    }
  });
}

const NAVBAR_CLOSE_EVENT = 'navbar-close';

/** Closes the side menu panel if it is open; the focus is left to the screen that comes next. */
export function closeNavbar(doc: Document): void {
  doc.dispatchEvent(new Event(NAVBAR_CLOSE_EVENT));
}
