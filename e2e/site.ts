// The development back end's port; PORT picks another, so that two checkouts can test side by side.
export const DEV_API_PORT = /^\d+$/.test(process.env['PORT'] ?? '') ? Number(process.env['PORT']) : 8100;
/** The address the development back end serves the app and its own pages from. */
export const SITE = `http://127.0.0.1:${DEV_API_PORT}`;
