import { expect, type APIRequestContext, type Page, type Request } from '@playwright/test';

/** Where a request went, path and query. */
export const pathAndQuery = (request: Request): string => {
  const url = new URL(request.url());
  return url.pathname + url.search;
};

/** Test switches of the stand-in's conversations and notifications. */
export function mailboxControls(request: APIRequestContext, baseURL: string) {
  const post = async (path: string, data: object) => {
    const reply = await request.post(`${baseURL}/__control${path}`, { data });
    expect(reply.ok(), await reply.text()).toBe(true);
  };
  return {
    /** A member of the conversation writes in it. */
    postMessage: (code: string, username: string, message: string) =>
      post('/messages', { code, username, message }),
    /** The next message sent in the conversation is stored, and its reply never arrives. */
    loseNextReply: (code: string) => post('/messages/lose-reply', { code }),
    addNotification: (notification: {
      username: string;
      templateName: string;
      title: string;
      description: string;
      link: string | null;
    }) => post('/notifications', notification),
  };
}

/** The requests the page sends from now on, method and path with query. */
export function recordRequests(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) {
      sent.push(`${request.method()} ${pathAndQuery(request)}`);
    }
  });
  return sent;
}
