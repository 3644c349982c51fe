// The signed-in user's account, other students' profiles, and profile pictures.
import type { FastifyPluginAsync } from 'fastify';
import { bodyOf, fail, isDigits, queryParam, text } from '../lib/http';
import { normalizeForSearch } from '../lib/search';
import { boundaryOf, parseMultipart } from '../lib/multipart';
import type { ServerOptions } from '../options';
import { hashPassword, verifyPassword } from '../lib/passwords';
import { ownProfile, publicProfile } from './payloads';
import { EMAIL_PATTERN, MIN_PASSWORD_LENGTH, readNewPassword, USERNAME_PATTERN } from './rules';
import { cities, faculties, findReference, years, type Reference } from '../reference/seed';
import {
  deleteUser,
  findUserByEmail,
  findUserByUsername,
  removePictures,
  UPLOADS_PATH,
  type RefValue,
  type UserRecord,
  type Store,
} from '../store';

/**
 * This is 5,242,880 bytes. It bounds the decoded picture, while the upload route's own larger body
 * limit leaves room for base64, which needs four characters for every three bytes.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * The matching entry supplies both the extension of the stored name and the content type the
 * picture is later served with. A buffer shorter than a signature gives a shorter slice, so it
 * simply fails to match.
 */
const imageTypes: { type: string; ext: string; matches: (b: Buffer) => boolean }[] = [
  {
    type: 'image/png',
    ext: 'png',
    matches: (b) => b.subarray(0, 4).toString('hex') === '89504e47',
  },
  { type: 'image/jpeg', ext: 'jpg', matches: (b) => b.subarray(0, 3).toString('hex') === 'ffd8ff' },
  { type: 'image/gif', ext: 'gif', matches: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  {
    type: 'image/webp',
    ext: 'webp',
    // RIFF is a container that other formats such as WAV share, so the tag at bytes 8 to 11 must
    // match too. Bytes 4 to 7 hold a size that varies per file and are skipped.
    matches: (b) =>
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The bytes decide the type, whatever the upload claims. */
function sniffImage(bytes: Buffer) {
  return imageTypes.find((candidate) => candidate.matches(bytes));
}

function decodeBase64Picture(file64: string): Buffer | undefined {
  // For "data:image/png;base64,iVBO" group 2 is ";base64" and group 3 is "iVBO". The declared type
  // in group 1 is ignored because sniffImage decides later. The s flag lets the payload span
  // lines.
  const dataUrl = /^data:([^;,]*)(;[^,]*)?,(.*)$/s.exec(file64);
  if (dataUrl && !(dataUrl[2] ?? '').includes('base64')) return undefined;
  const payload = (dataUrl ? (dataUrl[3] ?? '') : file64).replace(/\s/g, '');
  // Buffer.from skips characters it doesn't know instead of throwing, so bad input has to be
  // refused here. Both the standard and the URL-safe alphabet pass. An empty payload passes as
  // well, and is refused later because no signature matches it.
  if (!/^[A-Za-z0-9+/_-]*={0,2}$/.test(payload)) return undefined;
  return Buffer.from(payload, 'base64');
}

/** A reference id from a form: undefined when unknown, null when cleared. */
function readReference(list: readonly Reference[], value: unknown): RefValue | null | undefined {
  if (value === null || value === '') return null;
  const found = findReference(list, value);
  // An unknown value stays undefined, which the caller turns into an error, while null is a valid
  // edit that clears the field.
  return found && { id: found.id, name: found.name };
}

/**
 * An assignment held back until the whole edit has passed its checks, so a refused edit leaves the
 * user untouched.
 */
type Change = (user: UserRecord) => void;

/** Checks a profile edit and returns the changes to apply, or the error code to reply with. */
function readProfileEdit(
  db: Store,
  user: UserRecord,
  body: Record<string, unknown>,
): Change[] | string {
  const changes: Change[] = [];
  // An absent key leaves its field alone, while a key sent as null clears it where the field
  // allows that. Testing the value alone would blur the two.
  const has = (key: string) => Object.hasOwn(body, key);

  const optionalText = [
    'firstName',
    'lastName',
    'address',
    'city',
    'country',
    'cellphone',
  ] as const;
  for (const key of optionalText) {
    if (!has(key)) continue;
    const value = body[key];
    if (value !== null && typeof value !== 'string') return 'INVALID_DATA';
    // Null and strings for which text() yields undefined are both stored as null.
    const cleaned = value === null ? null : (text(value) ?? null);
    changes.push((u) => (u[key] = cleaned));
  }
  if (has('cp')) {
    const cp = body['cp'];
    if (cp !== null && typeof cp !== 'string' && typeof cp !== 'number') return 'INVALID_DATA';
    changes.push((u) => (u.cp = cp));
  }
  const references = [
    ['fac', faculties],
    ['year', years],
    ['cityFac', cities],
  ] as const;
  for (const [key, list] of references) {
    if (!has(key)) continue;
    const value = readReference(list, body[key]);
    if (value === undefined) return 'INVALID_DATA';
    changes.push((u) => (u[key] = value));
  }

  let username: string | undefined;
  if (has('username')) {
    username = text(body['username']);
    // Unlike the optional texts, a username can't be cleared: null or a blank value is refused
    // once the key is present.
    if (!username || !USERNAME_PATTERN.test(username)) return 'INVALID_DATA';
  }
  let email: string | undefined;
  if (has('email')) {
    email = text(body['email']);
    if (!email || !EMAIL_PATTERN.test(email)) return 'INVALID_DATA';
  }
  let password: string | undefined;
  if (has('plainPassword')) {
    const read = readNewPassword(body['plainPassword']);
    if (read === undefined || read === 'mismatch') return 'INVALID_DATA';
    // Length has its own error code: "12345" gives INVALID_PASSWORD, while a wrong shape or two
    // differing entries give INVALID_DATA.
    if (read.length < MIN_PASSWORD_LENGTH) return 'INVALID_PASSWORD';
    password = read;
  }

  // An account opened through a provider has no password to confirm.
  const current = body['current_password'];
  // The e-mail address receives the password resets: changing it takes the password too.
  const needsCurrent =
    user.passwordHash !== null &&
    (password !== undefined || email !== undefined || has('current_password'));
  // Sending current_password alone also triggers this check, so a wrong one is refused even if
  // only a city changes. needsCurrent comes first so that verifyPassword isn't reached with a null
  // hash.
  if (
    needsCurrent &&
    (typeof current !== 'string' || !verifyPassword(current, user.passwordHash))
  ) {
    return 'ERR_WRONG_PASSWORD';
  }

  if (username !== undefined) {
    const owner = findUserByUsername(db, username);
    // A user may send their own current username again; only another account's claim on it is a
    // conflict.
    if (owner && owner.id !== user.id) return 'USERNAME_ALREADY_USED';
    const value = username;
    changes.push((u) => (u.username = value));
  }
  if (email !== undefined) {
    const owner = findUserByEmail(db, email);
    if (owner && owner.id !== user.id) return 'EMAIL_ALREADY_USED';
    const value = email;
    changes.push((u) => (u.email = value));
  }
  if (password !== undefined) {
    // Hashing happens once here, so the queued change is a plain assignment like the others.
    const hash = hashPassword(password);
    changes.push((u) => (u.passwordHash = hash));
  }
  return changes;
}

/** What the sign-up form asks before there is an account. */
export const userPublicRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  app.get('/user/check-email', async (request) => {
    const email = text(queryParam(request, 'email'));
    return { emailUsed: email && findUserByEmail(db, email) ? 1 : 0 };
  });

  app.get('/user/check-username', async (request) => {
    const username = text(queryParam(request, 'username'));
    return { success: true, exists: Boolean(username && findUserByUsername(db, username)) };
  });
};

export const userRoutes: FastifyPluginAsync<ServerOptions> = async (app) => {
  const db = app.store;
  // Multipart bodies stay raw buffers, which is how the picture route tells them from a JSON body.
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_PICTURE_BYTES },
    (_request, body, done) => done(null, body),
  );

  app.get('/user/profile', async (request) => {
    const user = request.user;
    return { user: ownProfile(user) };
  });

  app.patch('/user', async (request, reply) => {
    const user = request.user;
    const edit = readProfileEdit(db, user, bodyOf(request));
    if (typeof edit === 'string') return fail(reply, 400, edit);
    // There is no await between the checks and these assignments, so no other request can take the
    // username or e-mail in between.
    for (const change of edit) change(user);
    return { success: true };
  });

  app.get('/user', async (request) => {
    const user = request.user;
    // Missing, non-numeric and zero values take the fallback. For example, perPage=0 gives 20, and
    // perPage=500 is then cut to 100.
    const positive = (value: string | undefined, fallback: number) =>
      value && isDigits(value) && Number(value) > 0 ? Number(value) : fallback;
    const page = positive(queryParam(request, 'page'), 1);
    const perPage = Math.min(positive(queryParam(request, 'perPage'), 20), 100);
    // Splitting an empty search yields one empty string, which the filter drops. With no terms
    // left, every() is true and all other active users are listed.
    const terms = normalizeForSearch(queryParam(request, 'search') ?? '')
      .split(/\s+/)
      .filter(Boolean);
    const matches = [...db.users.values()]
      .filter((u) => u.id !== user.id && u.status === 'active')
      .filter((u) => {
        const haystack = [u.username, u.firstName ?? '', u.lastName ?? ''].map(normalizeForSearch);
        // Each term must occur in some field, but not necessarily the same one, so a first name
        // and part of a last name can be combined in any order.
        return terms.every((term) => haystack.some((field) => field.includes(term)));
      })
      .sort((a, b) => a.id - b.id);
    // Page 2 of 20 takes indexes 20 to 39. With 45 matches there are 3 pages; a page past the end
    // returns empty data with the same totals.
    return {
      data: matches
        .slice((page - 1) * perPage, page * perPage)
        .map((u) => publicProfile(db, u, user.id)),
      metadata: {
        totalItems: matches.length,
        totalPages: Math.ceil(matches.length / perPage),
        itemsPerPage: perPage,
        currentPage: page,
      },
    };
  });

  // The provider token comes in the body: an address would leave it in server and proxy logs.
  app.post('/user/facebook/ids', async (request, reply) => {
    const user = request.user;
    const body = bodyOf(request);
    const facebookId = text(body['facebookId']);
    const facebookAccessToken = text(body['facebookAccessToken']);
    // Both values are required before either is written, so an id is never saved with a token from
    // an earlier link.
    if (!facebookId || !facebookAccessToken) return fail(reply, 400, 'INVALID_DATA');
    user.facebookId = facebookId;
    user.facebookAccessToken = facebookAccessToken;
    return { success: true };
  });

  app.get('/user/data/reset', async () => {
    return { success: true };
  });

  app.post('/user/add-picture', { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
    const user = request.user;
    let bytes: Buffer | undefined;
    if (Buffer.isBuffer(request.body)) {
      const boundary = boundaryOf(request.headers['content-type']);
      // Without a boundary or a part named "file", bytes ends up undefined and the request gets
      // INVALID_FILE.
      const part =
        boundary && parseMultipart(request.body, boundary).find((p) => p.name === 'file');
      bytes = part ? part.data : undefined;
    } else {
      const file64 = bodyOf(request)['file64'];
      bytes = typeof file64 === 'string' ? decodeBase64Picture(file64) : undefined;
    }
    // The body limit counts the encoded request, so the picture's real size can only be checked
    // after decoding.
    if (bytes && bytes.length > MAX_PICTURE_BYTES) return fail(reply, 413, 'FILE_TOO_LARGE');
    const image = bytes && sniffImage(bytes);
    if (!bytes || !image) return fail(reply, 400, 'INVALID_FILE');
    // Old pictures go only once the new one is accepted, so a refused upload leaves the current
    // one in place.
    removePictures(db, user.id);
    // The counter gives every upload a new name: user 7 with counter 12 and a PNG gets "7-12.png".
    // The address therefore changes with each picture.
    const name = `${user.id}-${db.nextUploadNumber++}.${image.ext}`;
    db.uploads.set(name, { contentType: image.type, bytes, ownerId: user.id });
    user.pictureUrl = UPLOADS_PATH + name;
    return { success: true, pictureUrl: user.pictureUrl };
  });

  app.delete('/user/picture', async (request) => {
    const user = request.user;
    removePictures(db, user.id);
    user.pictureUrl = '';
    return { success: true };
  });

  app.get<{ Params: { id: string } }>('/user/quit/:id', async (request, reply) => {
    const user = request.user;
    // The comparison is on text, so "07" doesn't match user 7. The id in the path acts as a
    // confirmation, and deletion uses the signed-in user's id.
    if (request.params.id !== String(user.id)) return fail(reply, 403, 'ERR_FORBIDDEN');
    deleteUser(db, user.id);
    return { success: true };
  });

  app.get<{ Params: { id: string } }>('/user/:id/profile', async (request, reply) => {
    const viewer = request.user;
    const { id } = request.params;
    // The digit check comes before Number() because the map is keyed by number. Unknown and
    // inactive accounts get the same 404.
    const user = isDigits(id) ? db.users.get(Number(id)) : undefined;
    if (!user || user.status !== 'active') return fail(reply, 404, 'USER_NOT_FOUND');
    return {
      participation: user.participation,
      success: user.success,
      user: publicProfile(db, user, viewer.id),
    };
  });
};
