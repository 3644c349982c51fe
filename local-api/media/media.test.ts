/*
 * Requests the media files from the server by the URLs in the document lists, so a list and its
 * files cannot drift apart unnoticed. PDFs are parsed with pdf.js to prove that a reader can open
 * them, pictures are checked by status and content type, and unknown names must give a 404. The
 * tests only read, so they share one app without a reset.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { buildServer } from '../server';
import { pdfDocuments, questionImageDocuments } from './files';

const app = buildServer();
after(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url });

/** The text of every page, as a PDF reader extracts it. */
async function pdfText(body: Buffer): Promise<string[]> {
  const { getDocument } = await import('pdfjs-dist/legacy/build/pdf.mjs');
  // Copied into a plain Uint8Array, the form pdf.js expects instead of a Node Buffer.
  const document = await getDocument({ data: new Uint8Array(body), verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    const content = await (await document.getPage(number)).getTextContent();
    // Marked-content items carry no `str` and count as empty text.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join(' '));
  }
  await document.destroy();
  return pages;
}

describe('media files', () => {
  it('serves every PDF as a readable document with its text', async () => {
    assert.ok(pdfDocuments.length >= 2);
    for (const { fileUrl } of pdfDocuments) {
      const reply = await get(fileUrl);
      assert.equal(reply.statusCode, 200, fileUrl);
      assert.equal(reply.headers['content-type'], 'application/pdf');
      const pages = await pdfText(reply.rawPayload);
      // More than 40 characters means real text: the footer alone, such as `1 / 2`, would not
      // pass.
      assert.ok(pages.length >= 1 && pages.every((page) => page.trim().length > 40), fileUrl);
    }
    const cardiology = await get(pdfDocuments[0].fileUrl);
    const pages = await pdfText(cardiology.rawPayload);
    assert.equal(pages.length, 2);
    assert.match(pages[0], /Síndrome coronario agudo/);
    assert.match(pages[1], /angioplastia primaria/);
  });

  it('serves the pictures and their reduced copies, one picture without them', async () => {
    const missing: string[] = [];
    for (const document of questionImageDocuments) {
      const full = await get(document.fileUrl);
      assert.equal(full.statusCode, 200, document.fileUrl);
      assert.equal(full.headers['content-type'], 'image/svg+xml');
      for (const reduced of [document.fileUrl_thumb, document.fileUrl_icon]) {
        const reply = await get(reduced);
        // A 404 is collected, not failed on the spot; the exact list below then allows it for one
        // picture only.
        if (reply.statusCode === 404) missing.push(reduced);
        else assert.equal(reply.headers['content-type'], 'image/svg+xml');
      }
    }
    assert.deepEqual(missing, [
      '/api/media/images/fondo-de-ojo-thumb.svg',
      '/api/media/images/fondo-de-ojo-icon.svg',
    ]);
  });

  it('answers only names it holds', async () => {
    // `constructor` and `__proto__` can be found on a plain object such as the maps in files.ts,
    // so the 404 requires a lookup that counts own names only.
    for (const url of [
      '/api/media/pdfs/..%2Fserver.ts',
      '/api/media/pdfs/constructor',
      '/api/media/images/__proto__',
      '/api/media/pdfs/otro.pdf',
    ]) {
      const reply = await get(url);
      assert.equal(reply.statusCode, 404, url);
      assert.deepEqual(reply.json(), { error: 'NOT_FOUND' });
    }
  });
});
