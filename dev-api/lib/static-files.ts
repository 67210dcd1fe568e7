/*
 * Finds a file for a URL path in a list of root folders and sends it. findFile tries the roots in
 * order, so an earlier root hides the same path in a later one, and null means no root has it.
 * sendFile expects a path found this way.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { CONTENT_TYPES, send } from './http';

/** Resolves a URL path inside `root`, refusing anything that climbs out of it. */
function inside(root: string, urlPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  // Normalising behind a leading slash drops any climb: "/../../a" becomes "/a", and the "." puts
  // it under root.
  const full = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  // The separator keeps "/srv/www-old" from passing for "/srv/www". root must be absolute without
  // a trailing separator, or nothing below it matches.
  return full === root || full.startsWith(root + path.sep) ? full : null;
}

async function existingFile(full: string | null): Promise<string | null> {
  if (!full) return null;
  try {
    const s = await stat(full);
    if (s.isFile()) return full;
    if (s.isDirectory()) {
      // A folder stands for its index.html; when that is missing, stat throws and the result is
      // null.
      const index = path.join(full, 'index.html');
      if ((await stat(index)).isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** The first of `roots` that holds the path, or null. */
export async function findFile(roots: string[], urlPath: string): Promise<string | null> {
  for (const root of roots) {
    const file = await existingFile(inside(root, urlPath));
    if (file) return file;
  }
  return null;
}

function contentTypeOf(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<void> {
  const type = contentTypeOf(file);
  const data = await readFile(file);
  send(req, res, 200, data, type, type.startsWith('text/html') ? { 'Cache-Control': 'no-cache' } : {});
}
