// Builds the stand-in: shared hooks and parsers first, then one module per endpoint family.
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { posix } from 'node:path';
import { installFaults } from './faults';
import { pathOf } from './http';
import { defaultOptions, type ServerOptions } from './options';
import { challengeRoutes } from './routes/challenges';
import { controlRoutes } from './routes/control';
import { examRoutes } from './routes/exams';
import { feedbackRoutes } from './routes/feedbacks';
import { messageRoutes } from './routes/messages';
import { notificationRoutes } from './routes/notifications';
import { oauthRoutes } from './routes/oauth';
import { referenceRoutes } from './routes/reference';
import { registrationRoutes } from './routes/registration';
import { trainingRoutes } from './routes/trainings';
import { uploadRoutes } from './routes/uploads';
import { userRoutes } from './routes/users';
import { staticFiles } from './static';
import { courseRoutes } from './courses';
import { socialRoutes } from './social';
import { statsRoutes } from './stats';
import { testimonyRoutes } from './testimonies';

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

/** The client writes "<api>/../oauth/..."; resolve dot segments before routing. */
function resolveDotSegments(url: string): string {
  const path = pathOf(url);
  if (!/(^|\/)\.{1,2}(\/|$)/.test(path)) return url;
  return posix.normalize(path) + url.slice(path.length);
}

function installCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin && LOCAL_ORIGIN.test(origin)) {
      reply
        .header('Access-Control-Allow-Origin', origin)
        .header('Vary', 'Origin')
        .header('Access-Control-Allow-Methods', 'GET, POST, PATCH, PUT, DELETE, OPTIONS')
        .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
        .header('Access-Control-Max-Age', '600');
    }
    if (request.method === 'OPTIONS' && request.headers['access-control-request-method']) {
      return reply.code(204).send();
    }
  });
}

function installBodyParsers(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'ignore');
  app.removeContentTypeParser('application/json');
  // An empty JSON body reads as no body, so bare POSTs with the JSON header still work.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body === '') done(null, undefined);
    else parseJson(request, String(body), done);
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(String(body)))),
  );
}

function errorCode(status: number, oauth: boolean): string {
  if (status === 413) return 'PAYLOAD_TOO_LARGE';
  if (status === 415) return 'UNSUPPORTED_MEDIA_TYPE';
  if (status >= 500) return 'INTERNAL_ERROR';
  return oauth ? 'invalid_request' : 'INVALID_DATA';
}

export function buildServer(overrides: Partial<ServerOptions> = {}): FastifyInstance {
  const options: ServerOptions = { ...defaultOptions, ...overrides };
  const app = Fastify({
    logger: options.logger ?? false,
    rewriteUrl: (request) => resolveDotSegments(request.url ?? '/'),
  });

  installCors(app);
  installFaults(app);
  installBodyParsers(app);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) console.error(error);
    const oauth = pathOf(request.url).startsWith('/oauth/');
    return reply.code(status).send({ error: errorCode(status, oauth) });
  });

  const serveStatic = options.staticDir ? staticFiles(options.staticDir) : undefined;
  app.setNotFoundHandler(async (request, reply) => {
    if (serveStatic && (await serveStatic(request, reply))) return reply;
    return reply.code(404).send({ error: 'NOT_FOUND' });
  });

  app.register(oauthRoutes, options);
  app.register(registrationRoutes, { ...options, prefix: '/api' });
  app.register(userRoutes, { ...options, prefix: '/api' });
  app.register(uploadRoutes, { ...options, prefix: '/api' });
  app.register(referenceRoutes, { ...options, prefix: '/api' });
  app.register(trainingRoutes, { ...options, prefix: '/api' });
  app.register(examRoutes, { ...options, prefix: '/api' });
  app.register(feedbackRoutes, { ...options, prefix: '/api' });
  app.register(challengeRoutes, { ...options, prefix: '/api' });
  app.register(messageRoutes, { ...options, prefix: '/api' });
  app.register(notificationRoutes, { ...options, prefix: '/api' });
  app.register(socialRoutes, { ...options, prefix: '/api' });
  app.register(statsRoutes, { ...options, prefix: '/api' });
  app.register(courseRoutes, { ...options, prefix: '/api' });
  app.register(testimonyRoutes, { ...options, prefix: '/api' });
  app.register(controlRoutes, { ...options, prefix: '/__control' });
  return app;
}
