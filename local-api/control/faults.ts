// Fault injection for tests: errors, slowness or a cut connection on chosen requests.
import type { FastifyInstance } from 'fastify';
import { setTimeout as wait } from 'node:timers/promises';
import { pathOf } from '../lib/http';
import type { Fault, Store } from '../store';

const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'];
const MAX_DELAY_MS = 60_000;

/** Exact path, ":name" segments matching any one segment, or a trailing "*" for a prefix. */
export function matchesPath(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const expected = pattern.split('/');
  const actual = path.split('/');
  // The leading slash gives both lists an empty first entry, so "/a/:id" becomes ["", "a", ":id"].
  // It matches "/a/7" but not "/a/", whose last segment is empty, nor "/a/7/b", which is longer.
  return (
    expected.length === actual.length &&
    expected.every((segment, i) =>
      segment.startsWith(':') ? (actual[i] ?? '') !== '' : segment === actual[i],
    )
  );
}

/** Reads a fault from a control request; a string is the reason it was refused. */
export function readFault(body: Record<string, unknown>): Omit<Fault, 'id'> | string {
  const { method, path, status, error, delay, drop, times } = body;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must start with /';
  if (
    method !== undefined &&
    (typeof method !== 'string' || !METHODS.includes(method.toUpperCase()))
  ) {
    return `method must be one of ${METHODS.join(', ')}`;
  }
  if (
    status !== undefined &&
    !(Number.isInteger(status) && Number(status) >= 200 && Number(status) <= 599)
  ) {
    return 'status must be an HTTP status from 200 to 599';
  }
  if (error !== undefined && typeof error !== 'string') return 'error must be text';
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0 && delay <= MAX_DELAY_MS)) {
    return `delay must be from 0 to ${MAX_DELAY_MS} ms`;
  }
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0)) {
    return 'times must be a positive whole number';
  }
  // A zero delay and a false drop count as absent here, so { path, delay: 0 } is refused. An error
  // text alone is refused too, since it is only ever sent along with a status.
  if (status === undefined && !delay && !drop) return 'a fault needs status, delay or drop';
  return {
    method: typeof method === 'string' ? method.toUpperCase() : null,
    path,
    status: typeof status === 'number' ? status : null,
    error: typeof error === 'string' ? error : null,
    delay: typeof delay === 'number' ? delay : 0,
    drop: drop === true,
    remaining: typeof times === 'number' ? times : null,
  };
}

/** The first live fault for a request, counted as used. */
function takeFault(store: Store, method: string, path: string): Fault | undefined {
  const fault = store.faults.find(
    (f) => (f.method === null || f.method === method) && matchesPath(f.path, path),
  );
  // Null means no limit and is never decremented. With times 2, the first request leaves 1 and the
  // second reaches 0, which removes the fault but still returns it. No await separates the search
  // from the count, so two requests cannot both take the last use.
  if (fault && fault.remaining !== null && --fault.remaining === 0) {
    store.faults = store.faults.filter((f) => f !== fault);
  }
  return fault;
}

export function installFaults(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = pathOf(request.url);
    if (path === '/__control' || path.startsWith('/__control/')) return;
    const fault = takeFault(app.store, request.method, path);
    if (!fault) return;
    // The wait comes first, so it combines with a drop or a status. A fault with only a delay then
    // falls through to the normal handler.
    if (fault.delay > 0) await wait(fault.delay);
    if (fault.drop) {
      // After this, Fastify leaves the reply alone and sends nothing itself, which the cut needs.
      // A drop wins over a status set on the same fault.
      reply.hijack();
      // An injected request has a stand-in socket that cannot be destroyed.
      const socket = request.raw.socket as Partial<typeof request.raw.socket> | undefined;
      if (typeof socket?.destroy === 'function') socket.destroy();
      else request.raw.destroy(new Error('connection dropped'));
      return;
    }
    if (fault.status !== null) {
      return reply.code(fault.status).send({ error: fault.error ?? 'INJECTED_FAULT' });
    }
  });
}
