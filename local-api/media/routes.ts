// Media files under "/api/media/": PDFs and question pictures, read from memory by name only,
// so that no request reaches the file system.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { mediaFiles, type MediaFile } from './files';

function send(reply: FastifyReply, file: MediaFile | undefined) {
  if (!file) return reply.code(404).send({ error: 'NOT_FOUND' });
  return reply
    .type(file.type)
    .header('Cache-Control', 'public, max-age=3600')
    .header('X-Content-Type-Options', 'nosniff')
    .send(file.body);
}

export default async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get('/media/pdfs/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return send(reply, Object.hasOwn(mediaFiles.pdfs, name) ? mediaFiles.pdfs[name] : undefined);
  });

  app.get('/media/images/:name', async (request, reply) => {
    const { name } = request.params as { name: string };
    return send(
      reply,
      Object.hasOwn(mediaFiles.images, name) ? mediaFiles.images[name] : undefined,
    );
  });
}
