import { escapeHtml } from './http';

/**
 * The hotel's check-in web page, which the app shows in a frame. The real one belongs to the
 * back end's site; this one only shows which address the app opened.
 */
export function checkinPage(urlPath: string): string {
  let shown = urlPath;
  try {
    shown = decodeURIComponent(urlPath);
  } catch {
    // keep the raw path
  }
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Online check-in</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #1b1b1b; background: #f5f1ea; }
  h1 { font-size: 1.4rem; margin: 0 0 12px; }
  code { display: block; padding: 12px; background: #fff; border-radius: 6px; word-break: break-all; }
</style>
</head>
<body>
<h1>Online check-in</h1>
<p>Check-in page for:</p>
<code id="checkin-path">${escapeHtml(shown)}</code>
</body>
</html>
`;
}
