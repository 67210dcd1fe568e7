/**
 * The session-recording analytics service's published loader, inserted only when a site id is set.
 * The app never calls the service; it records on its own once loaded.
 */
export function loadAnalytics(siteId: string, doc: Document): void {
  if (!/^\d+$/.test(siteId)) return;
  const win = doc.defaultView as (Window & { hj?: unknown; _hjSettings?: unknown }) | null;
  if (!win) return;
  win.hj =
    win.hj ||
    function (...args: unknown[]) {
      const queue = win.hj as { q?: unknown[] };
      (queue.q = queue.q || []).push(args);
    };
  win._hjSettings = { hjid: Number(siteId), hjsv: 6 };
  const script = doc.createElement('script');
  script.async = true;
  script.src = 'https://static.hotjar.com/c/hotjar-' + siteId + '.js?sv=6';
  doc.head.appendChild(script);
}
