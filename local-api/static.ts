// Serves a built single-page client beside the API, falling back to index.html for app routes.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { pathOf } from './lib/http';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
};

// Paths that belong to the API even when nothing answers them there; the dev proxy forwards the
// last three too, and an index.html in reply to a JSON request would mislead the client.
const reservedPrefixes = ['/api', '/oauth', '/__control', '/release', '/versions', '/pusher'];

export function contentTypeOf(file: string): string {
  return contentTypes[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

/** Returns a handler that answers from the folder and says whether it did. */
export function staticFiles(dir: string) {
  const root = resolve(dir);
  return async (request: FastifyRequest, reply: FastifyReply): Promise<boolean> => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    const path = pathOf(request.url);
    if (reservedPrefixes.some((p) => path === p || path.startsWith(`${p}/`))) return false;
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      return false;
    }
    const file = resolve(root, `.${decoded}`);
    const inside = file === root || file.startsWith(root + sep);
    let served: string | undefined;
    if (inside && (await isFile(file))) served = file;
    else if (extname(decoded) === '') served = resolve(root, 'index.html');
    if (!served || !(await isFile(served))) return false;
    const isIndex = served === resolve(root, 'index.html');
    await reply
      .type(contentTypeOf(served))
      .header('Cache-Control', isIndex ? 'no-cache' : 'public, max-age=300')
      .send(await readFile(served));
    return true;
  };
}
