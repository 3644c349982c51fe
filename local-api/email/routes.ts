// Messages that visitors send to the support team from the landing page's contact form.
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, text } from '../lib/http';
import type { ServerOptions } from '../options';
import { EMAIL_PATTERN } from '../users/rules';

/** The token the browser tests' captcha fake gives when told to be refused. */
export const REFUSED_CAPTCHA_TOKEN = 'refused-captcha-token';

export const emailPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  // Like the real API, a refusal is HTTP 200 with `success` false.
  app.post('/email/support', async (request) => {
    const body = bodyOf(request);
    const token = text(body['reCaptcha']);
    const email = text(body['email']);
    const message = text(body['message']);
    const accepted =
      token !== undefined &&
      token !== REFUSED_CAPTCHA_TOKEN &&
      email !== undefined &&
      EMAIL_PATTERN.test(email) &&
      message !== undefined;
    return { success: accepted ? 1 : 0 };
  });
};
