// Small request/reply helpers shared by the route modules.
import type { FastifyReply, FastifyRequest } from 'fastify';

export function fail(reply: FastifyReply, status: number, error: string, description?: string) {
  return reply
    .code(status)
    .send(description === undefined ? { error } : { error, error_description: description });
}

/** The JSON body as a record; anything else (missing, array, text) reads as empty. */
export function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** One query parameter; a repeated one gives its first value. */
export function queryParam(request: FastifyRequest, name: string): string | undefined {
  const value = (request.query as Record<string, unknown> | undefined)?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A non-empty trimmed string, or undefined. */
export function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

export function isDigits(value: string): boolean {
  return /^\d+$/.test(value);
}

export function pathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end === -1 ? url : url.slice(0, end);
}
