// Serves a built single-page client beside the API, falling back to index.html for app routes.
// Compressed as a real host would (brotli or gzip by Accept-Encoding), so that what is measured
// against the stand-in is what users get; hashed build files are cached for good.
import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash, randomBytes } from 'node:crypto';
import { mkdir, readFile, rename, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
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

type Encoding = 'br' | 'gzip';

const compressible = /^(text\/|application\/(json|manifest\+json|xml|wasm)|image\/svg)/;
// Below this a compressed body saves less than its headers cost.
const MIN_COMPRESSED_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** The encoding to send: brotli before gzip, each only if accepted with a q above 0. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const quality = (name: Encoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => quality(name) > 0);
}

/** Angular's build names its bundles and media "<name>-<8 letters or digits>.<ext>". */
export function isHashed(file: string): boolean {
  return /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(file);
}

const fastLevels = { br: 5, gzip: 6 } as const;
const finalLevels = {
  br: constants.BROTLI_MAX_QUALITY,
  gzip: constants.Z_BEST_COMPRESSION,
} as const;

function compress(raw: Buffer, encoding: Encoding, level: number): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: level,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      })
    : gzipped(raw, { level });
}

/**
 * Compressed bodies by content, at the highest level as a host precompresses them. The highest
 * brotli level costs about a second for a large bundle, too slow for a first request (and the
 * browser tests start one stand-in per worker), so a body not made yet is answered at a fast level
 * while the best one is made once and kept on disk for every later server and run.
 */
function compressionCache(dir = join(tmpdir(), 'stand-in-compressed')) {
  const best = new Map<string, Buffer>();
  const making = new Map<string, Promise<void>>();
  const fast = new Map<string, Promise<Buffer>>();

  async function fromDisk(key: string): Promise<Buffer | undefined> {
    try {
      const body = await readFile(join(dir, key));
      best.set(key, body);
      return body;
    } catch {
      return undefined;
    }
  }

  async function makeBest(key: string, raw: Buffer, encoding: Encoding): Promise<void> {
    const body = await compress(raw, encoding, finalLevels[encoding]);
    best.set(key, body);
    await mkdir(dir, { recursive: true });
    // Written aside then renamed, so another process never reads half a file.
    const path = join(dir, key);
    const partial = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
    await writeFile(partial, body);
    await rename(partial, path);
  }

  return async (raw: Buffer, encoding: Encoding): Promise<Buffer> => {
    const key = `${createHash('sha256').update(raw).digest('hex')}.${encoding}`;
    const ready = best.get(key) ?? (making.has(key) ? undefined : await fromDisk(key));
    if (ready) return ready;
    if (!making.has(key)) {
      const made = makeBest(key, raw, encoding).catch((error: unknown) => console.error(error));
      making.set(key, made);
      void made.then(() => fast.delete(key));
    }
    let quick = fast.get(key);
    if (!quick) {
      quick = compress(raw, encoding, fastLevels[encoding]);
      fast.set(key, quick);
    }
    return quick;
  };
}

/** Returns a handler that answers from the folder and says whether it did. */
export function staticFiles(dir: string) {
  const root = resolve(dir);
  const index = resolve(root, 'index.html');
  const compressed = compressionCache();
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
    else if (extname(decoded) === '') served = index;
    if (!served || !(await isFile(served))) return false;

    const type = contentTypeOf(served);
    const raw = await readFile(served);
    const cacheControl =
      served === index
        ? 'no-cache'
        : isHashed(served)
          ? 'public, max-age=31536000, immutable'
          : 'public, max-age=300';
    reply.type(type).header('Cache-Control', cacheControl);
    if (!compressible.test(type) || raw.length < MIN_COMPRESSED_BYTES) {
      await reply.send(raw);
      return true;
    }
    reply.header('Vary', 'Accept-Encoding');
    const encoding = chooseEncoding(request.headers['accept-encoding']);
    if (!encoding) {
      await reply.send(raw);
      return true;
    }
    const body = await compressed(raw, encoding);
    await reply.header('Content-Encoding', encoding).send(body);
    return true;
  };
}
