// Uploaded and seeded profile pictures. Public: an <img> carries no bearer token.
import type { FastifyPluginAsync } from 'fastify';
import { fail } from '../lib/http';
import type { ServerOptions } from '../options';

export const uploadRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get<{ Params: { file: string } }>('/uploads/users/:file', async (request, reply) => {
    const file = db.uploads.get(request.params.file);
    if (!file) return fail(reply, 404, 'NOT_FOUND');
    return reply.type(file.contentType).header('Cache-Control', 'no-cache').send(file.bytes);
  });
};
