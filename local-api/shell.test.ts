/*
 * Exercises the server's badge counts, notifications, conversations and challenges over its HTTP
 * interface, against seeded data. One server serves the whole run; its state is reset and the
 * cached sign-in tokens are dropped before each test, so expected numbers start from the seed.
 * Requests go through two helpers that sign a user in on first use, or directly through the client
 * when no session is wanted. Many tests change something and then read the badge counts again,
 * which ties the separate endpoint families together.
 */
import assert from 'node:assert/strict';
import { after, beforeEach, describe, it } from 'node:test';
import { buildServer } from './server';
import { testClient, type Json, type Reply } from './testing/client';

const app = buildServer();
// One server is shared by all the tests, so it is closed once at the end and not between them.
after(() => app.close());

const { call, signIn, reset } = testClient(app);
beforeEach(reset);

/**
 * Token by username. It has to be emptied whenever the server state is reset, so that no test goes
 * on with a sign-in made before the reset.
 */
const tokens = new Map<string, string>();

/** A GET as that user; sign-ins are reused within a test. */
async function get(username: string, url: string): Promise<Reply> {
  let token = tokens.get(username);
  if (!token) {
    token = await signIn(username);
    tokens.set(username, token);
  }
  return call('GET', url, { token });
}

/**
 * Shares the token cache with get, so a user who reads and then writes stays in one session.
 * Without a body the key is left out altogether instead of being passed as undefined.
 */
async function send(username: string, method: 'POST' | 'DELETE', url: string, body?: object) {
  let token = tokens.get(username);
  if (!token) {
    token = await signIn(username);
    tokens.set(username, token);
  }
  return call(method, url, { token, ...(body ? { body } : {}) });
}

beforeEach(() => tokens.clear());

/** The four badge counts of a user, as the client reads them. */
async function badges(username: string) {
  // The four requests start together, so for a user with no cached token each of them signs in,
  // and the token stored last is the one later calls reuse.
  const [navbar, unread, summary, anchoring] = await Promise.all([
    get(username, '/api/menu/navbar'),
    get(username, '/api/message-groups/unread'),
    get(username, '/api/challenges/summary'),
    get(username, '/api/ancrage/progression/2'),
  ]);
  // Counts may arrive as strings or numbers; Number brings them to one type because the strict
  // comparisons below would tell '3' from 3. A missing field would show up as NaN, not as 0.
  return {
    notifications: Number(navbar.body['nbNonRead']),
    unreadMessages: Number(unread.body['data']),
    challengesAvailable: Number(summary.body['data']['nbAvailable']),
    ancrageLate: Number(anchoring.body['revisions']['late']),
    ancrageToday: Number(anchoring.body['revisions']['today']),
    ancrageTotal: Number(anchoring.body['revisions']['total']),
  };
}

/**
 * Sent without a token: the control endpoints are registered outside the signed-in families.
 */
const setCounts = (body: object) => call('POST', '/__control/counts', { body });

describe('badge counts', () => {
  it('computes each seeded user’s counts from their data', async () => {
    // Partial lets a case name only the counts it is about. The numbers come from the seed, and
    // later tests start from them too.
    const cases: [string, Partial<Awaited<ReturnType<typeof badges>>>][] = [
      ['lucia.martin', { notifications: 2, unreadMessages: 1, challengesAvailable: 0 }],
      ['camille.dubois', { notifications: 3, unreadMessages: 1, challengesAvailable: 4 }],
      ['giulia.rossi', { notifications: 1, unreadMessages: 1, challengesAvailable: 5 }],
      ['ana.garcia', { notifications: 0, unreadMessages: 0, challengesAvailable: 0 }],
    ];
    for (const [username, expected] of cases) {
      // The three ancrage counts are overwritten with zero on both sides, so this comparison
      // covers the other three and leaves ancrage out.
      assert.deepEqual(
        { ...(await badges(username)), ancrageLate: 0, ancrageToday: 0, ancrageTotal: 0 },
        { ancrageLate: 0, ancrageToday: 0, ancrageTotal: 0, ...expected },
        username,
      );
    }
  });

  it('serves the counts a test sets, for that user only, until reset or null', async () => {
    // Taken before anything is set, as the reference both for the null case and for the state
    // after the reset.
    const before = await badges('camille.dubois');
    const set = {
      unreadMessages: 7,
      notifications: 12,
      challengesAvailable: 4,
      ancrageLate: 3,
      ancrageToday: 5,
    };
    assert.equal((await setCounts({ username: 'camille.dubois', ...set })).status, 204);
    // The total is never set; it follows from the other two: 3 late + 5 today = 8.
    assert.deepEqual(await badges('camille.dubois'), { ...set, ancrageTotal: 8 });
    // Another user's count still reads 0, so the 12 set above has not leaked over.
    assert.equal((await badges('thomas.bernard')).notifications, 0);

    // A later call changes only the counts it names; null goes back to the computed count.
    await setCounts({ username: 'camille.dubois', notifications: null, ancrageToday: 0 });
    const changed = await badges('camille.dubois');
    assert.equal(changed.notifications, before.notifications);
    assert.equal(changed.unreadMessages, 7);
    // Late keeps its earlier 3 and today is now 0, so the total drops from 8 to 3. This also shows
    // that 0 is a real value here, unlike null.
    assert.equal(changed.ancrageTotal, 3);

    reset();
    // The reset is called in mid-test, outside the hooks, so the token cache has to be emptied by
    // hand to make the next reads sign in afresh.
    tokens.clear();
    assert.deepEqual(await badges('camille.dubois'), before);
  });

  it('refuses an unknown user or a count that is not a whole number, changing nothing', async () => {
    // The third case pairs a valid unreadMessages with an invalid notifications, to show that a
    // call is checked in full before anything is stored. The last one shows that a numeric string
    // is not converted.
    const cases: [object, number][] = [
      [{ notifications: 1 }, 400],
      [{ username: 'nobody.here', notifications: 1 }, 404],
      [{ username: 'lucia.martin', unreadMessages: 2, notifications: -1 }, 400],
      [{ username: 'lucia.martin', notifications: 1.5 }, 400],
      [{ username: 'lucia.martin', notifications: '3' }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await setCounts(body)).status, status, JSON.stringify(body));
    }
    // Still the seeded 1. Had the refused call been applied in part, this would read 2.
    assert.equal((await badges('lucia.martin')).unreadMessages, 1);
  });

  it('asks for a session', async () => {
    for (const url of [
      '/api/menu/navbar',
      '/api/message-groups/unread',
      '/api/challenges/summary',
    ]) {
      // Calls the client directly because get would sign a user in first.
      assert.equal((await call('GET', url)).status, 401, url);
    }
  });
});

describe('notifications', () => {
  it('lists newest first with both time forms and loose read flags', async () => {
    const reply = await get('lucia.martin', '/api/notifications/all?perPage=20&page=1');
    const rows: Json[] = reply.body['data'];
    assert.equal(rows.length, 5);
    // Brings both time forms to milliseconds: text such as '2024-05-01 10:00:00' is given a T and
    // a Z and read as UTC, while sendAtTime is in Unix seconds and is multiplied by 1000.
    const times = rows.map((n) =>
      n['sentAt'] ? Date.parse(`${n['sentAt'].replace(' ', 'T')}Z`) : n['sendAtTime'] * 1000,
    );
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    // The next three checks ask that the mix really occurs in the data: a row with only the
    // numeric time, a read flag as a string and one as a number. A client tested against uniform
    // rows would miss these cases.
    assert.ok(rows.some((n) => 'sendAtTime' in n && !('sentAt' in n)));
    assert.ok(rows.some((n) => typeof n['isRead'] === 'string'));
    assert.ok(rows.some((n) => typeof n['isRead'] === 'number'));
    assert.ok(rows.every((n) => String(n['longMsg']).startsWith(`${n['title']} : `)));
  });

  it('marks one read, which lowers the counter, and only for its owner', async () => {
    const rows: Json[] = (await get('lucia.martin', '/api/notifications/all')).body['data'];
    // isRead can be 0 or '0', hence the conversion before comparing.
    const unread = rows.find((n) => Number(n['isRead']) === 0)!;
    // Someone else's notification answers 404 and not 403, the same as one that does not exist.
    assert.equal(
      (await get('camille.dubois', `/api/notifications/read/${unread['id']}`)).status,
      404,
    );
    // The encoded slash keeps this in one path segment, so the server's dot-segment rewrite leaves
    // it alone and it reaches the route as an id that matches nothing.
    assert.equal((await get('lucia.martin', '/api/notifications/read/..%2F1')).status, 404);
    assert.equal(
      (await get('lucia.martin', `/api/notifications/read/${unread['id']}`)).status,
      200,
    );
    // Down from the seeded 2 to 1: the two refused calls before it had no effect, and the accepted
    // one counted once.
    assert.equal((await badges('lucia.martin')).notifications, 1);
  });

  it('stops the e-mails of a stop token without a session', async () => {
    const cases: [string, Json][] = [
      ['stop-token-lucia', { success: true }],
      ['unknown-token', { success: false, error: 'WRONG_TOKEN' }],
      ['', { success: false, error: 'WRONG_TOKEN' }],
    ];
    for (const [token, expected] of cases) {
      // No token is sent, so the stop token in the query is what identifies the user.
      const reply = await call('GET', `/api/no-session/notifications/block?token=${token}`);
      assert.deepEqual(reply.body, expected, token);
    }
  });

  it('saves flag preferences and refuses anything else', async () => {
    // Flags are accepted as numbers, numeric strings or booleans. Other text is refused, and so is
    // an object that names no preference.
    const cases: [object, boolean][] = [
      [{ newExam: 1, newCorrection: 0 }, true],
      [{ newExam: '1', challenge: true }, true],
      [{ newExam: 'yes' }, false],
      [{}, false],
    ];
    for (const [body, success] of cases) {
      const reply = await send('lucia.martin', 'POST', '/api/notifications/preferences', body);
      assert.equal(reply.body['success'], success, JSON.stringify(body));
    }
  });

  it('registers a device for the two push platforms only', async () => {
    const cases: [string, number][] = [
      ['/ios/f3a9c0', 200],
      ['/android/dK3x%3AAPA91bH-tok_en', 200],
      ['/windows/f3a9c0', 400],
    ];
    for (const [path, status] of cases) {
      const reply = await get('lucia.martin', `/api/notifications/token/register${path}`);
      assert.equal(reply.status, status, path);
    }
  });
});

describe('conversations', () => {
  it('lists the user’s conversations by latest message, with members and Unix times', async () => {
    const rows: Json[] = (await get('lucia.martin', '/api/message-groups?perPage=10&page=1')).body[
      'data'
    ];
    assert.deepEqual(
      rows.map((r) => r['code']),
      ['mg-lucia-ana', 'mg-lucia-daniel', 'mg-lucia-grupo'],
    );
    const first = rows[0];
    // The member list includes the user who asks, so a two-person conversation has two entries.
    assert.deepEqual(
      first['usersData'].map((u: Json) => u['username']),
      ['lucia.martin', 'ana.garcia'],
    );
    // Both sides are made strings because the same moment may come as a number in one place and as
    // text in the other.
    assert.equal(String(first['lastMessageTime']), String(first['lastMessage']['createdAt']));
    assert.equal((await get('ana.garcia', '/api/message-groups')).body['data'].length, 1);
  });

  it('pages the messages newest first', async () => {
    const reply = await get('lucia.martin', '/api/message-groups/mg-lucia-ana/messages?perPage=2');
    const times = reply.body['data'].map((m: Json) => m['createdAt']);
    assert.equal(times.length, 2);
    assert.ok(times[0] > times[1]);
    // The count of pages is a string. Two pages at two messages each mean the seeded conversation
    // holds three or four.
    assert.equal(reply.body['metadata']['totalPages'], '2');
  });

  it('counts a conversation unread until read, and again after the other member replies', async () => {
    // Reading is a GET that changes state: it takes the unread count from the seeded 1 to 0.
    await get('lucia.martin', '/api/message-groups/mg-lucia-ana/read');
    assert.equal((await badges('lucia.martin')).unreadMessages, 0);
    const reply = await send('ana.garcia', 'POST', '/api/message-groups/mg-lucia-ana/messages', {
      message: '¿A las cinco?',
    });
    assert.equal(reply.body['message'], '¿A las cinco?');
    // The reply makes the conversation unread again for the other member, while the sender's own
    // count stays at 0 on the next line.
    assert.equal((await badges('lucia.martin')).unreadMessages, 1);
    assert.equal((await badges('ana.garcia')).unreadMessages, 0);
  });

  it('keeps other people’s conversations closed', async () => {
    for (const path of ['messages', 'read']) {
      const reply = await get('camille.dubois', `/api/message-groups/mg-lucia-ana/${path}`);
      // An outsider gets 404, so the answer does not tell whether the conversation exists.
      assert.equal(reply.status, 404, path);
    }
  });

  it('creates a conversation with students of the same edition only', async () => {
    // Only the first case may succeed. The others fail for a user of another edition, for an empty
    // list of members and for a message made of blanks.
    const cases: [object, number][] = [
      [{ users: [1003, 1034], message: 'Hola a los dos' }, 200],
      [{ users: [1187], message: 'Bonjour' }, 400],
      [{ users: [], message: 'Hola' }, 400],
      [{ users: [1003], message: '   ' }, 400],
    ];
    for (const [body, status] of cases) {
      const reply = await send('lucia.martin', 'POST', '/api/message-groups', body);
      assert.equal(reply.status, status, JSON.stringify(body));
      if (status === 200) {
        assert.match(reply.body['code'], /^[A-Za-z0-9_-]+$/);
        // Two invited users plus the author, who is added without being listed, make 3.
        assert.equal(reply.body['usersData'].length, 3);
        // This member had 0 unread in the seed, so the 1 comes from the opening message of the new
        // conversation.
        assert.equal((await badges('ana.garcia')).unreadMessages, 1);
      }
    }
  });
});

describe('challenges', () => {
  it('wraps every reply and gives the reason of a refusal in data', async () => {
    const reply = await get('camille.dubois', '/api/challenges/CHitPneumo01');
    // A challenge the user has no part in gets the same answer as an unknown code, with the reason
    // in data where the challenge would be.
    assert.deepEqual(reply.body, { success: false, data: 'ERR_CHALLENGE_NOT_FOUND' });
    const own = await get('camille.dubois', '/api/challenges/CHfrNeuro03');
    assert.equal(own.body['success'], true);
    const challenge = own.body['data'];
    assert.equal(challenge['code'], 'CHfrNeuro03');
    assert.equal(challenge['examData']['type'], 'exam.custom');
    const byName = (name: string) =>
      challenge['challengers'].find((c: Json) => c['user']['username'] === name);
    assert.equal(byName('lea.petit')['isAuthor'], 1);
    // accepted has three states, and null stands for an invitation not yet answered.
    assert.equal(byName('manon.girard')['invitation']['accepted'], null);
    assert.equal(byName('camille.dubois')['challengeCandidate']['grade'] > 0, true);
  });

  it('lists open and closed challenges of their players only', async () => {
    const cases: [string, string, string[]][] = [
      ['camille.dubois', '0', ['CHfrPneumo05', 'CHfrPneumo02', 'CHfrCardio06']],
      ['camille.dubois', '1', ['CHfrNeuro03', 'CHfrPedia04']],
      ['thomas.bernard', '0', ['CHfrPneumo05', 'CHfrCardio01', 'CHfrPneumo02']],
      ['lucas.lefebvre', '0', []],
    ];
    for (const [username, finished, codes] of cases) {
      const url = `/api/challenges?perPage=10&page=1&finished=${finished}&sortBy=finishedAt&sortByOrder=DESC`;
      const rows: Json[] = (await get(username, url)).body['data'];
      // The order is part of the check, as the request asks for the latest end first. The last
      // case shows that a user with no challenges gets an empty list and not an error.
      assert.deepEqual(
        rows.map((r) => r['code']),
        codes,
        `${username} finished=${finished}`,
      );
    }
  });

  it('moves the summary as invitations are accepted, declined and played', async () => {
    const invitations: Json[] = (
      await get('giulia.rossi', '/api/challenges/invitations/self?pending=1&sortBy=createdAt')
    ).body['data'];
    assert.deepEqual(
      invitations.map((i) => i['challenge']['code']),
      ['CHitPneumo01'],
    );
    const id = invitations[0]['id'];
    // The invitation is not addressed to this user, so it cannot be accepted on someone else's
    // behalf, and it stays pending for the steps below.
    assert.equal(
      (await get('marco.bianchi', `/api/challenges/invitations/${id}/accept`)).status,
      404,
    );

    // Accepted but not played: still open to her.
    assert.equal(
      (await get('giulia.rossi', `/api/challenges/invitations/${id}/accept`)).body['success'],
      true,
    );
    // Unchanged from the seeded 5: an invitation counts as available both while pending and once
    // accepted, until the exam is played.
    assert.equal((await badges('giulia.rossi')).challengesAvailable, 5);

    // Playing takes three steps that depend on each other: the invitation gives the exam code,
    // starting that exam gives a candidate id, and marking that candidate done ends the play.
    const examCode = invitations[0]['examData']['code'];
    const start = await get('giulia.rossi', `/api/examens-custom/${examCode}/start`);
    const candidate = start.body['candidate']['id'];
    assert.equal(
      (await send('giulia.rossi', 'POST', `/api/candidates/${candidate}/done`)).status,
      200,
    );
    // Finishing the exam is what lowers the count, from 5 to 4.
    assert.equal((await badges('giulia.rossi')).challengesAvailable, 4);

    const challenge = (await get('giulia.rossi', '/api/challenges/CHitPneumo01')).body['data'];
    // The challenge now points at the candidate that was just played, with its id as a string.
    assert.equal(challenge['challengeCandidate']['candidate'], String(candidate));
  });

  it('counts a declined invitation out, and refuses answers to a closed challenge', async () => {
    const pending: Json[] = (
      await get('camille.dubois', '/api/challenges/invitations/self?pending=1')
    ).body['data'];
    await get('camille.dubois', `/api/challenges/invitations/${pending[0]['id']}/decline`);
    // The seeded 4 less the declined invitation leaves 3.
    assert.equal((await badges('camille.dubois')).challengesAvailable, 3);

    // Asked for without the pending filter, so that the invitation to the closed challenge is
    // included whatever its state.
    const all: Json[] = (await get('manon.girard', '/api/challenges/invitations/self')).body[
      'data'
    ];
    const closed = all.find((i) => i['challenge']['code'] === 'CHfrNeuro03')!;
    const reply = await get('manon.girard', `/api/challenges/invitations/${closed['id']}/accept`);
    // Here the reason stands under error, whereas looking up a challenge puts it under data.
    assert.deepEqual(reply.body, { success: false, error: 'ERR_CHALLENGE_CLOSED' });
  });

  it('creates a challenge exam, opens the challenge and invites, as the creation screen does', async () => {
    const exam = await send('camille.dubois', 'POST', '/api/examens-challenge', {
      title: 'Défi Cardiologie',
      nbQuestions: 7,
      countdown: 6,
      sortMode: 'none',
      disciplines: [11],
    });
    assert.equal(exam.status, 200);
    // A day ahead leaves room for time zones: the text below is built from local time and carries
    // no offset, and even read as UTC it would still lie at least twelve hours in the future.
    const tomorrow = new Date(Date.now() + 24 * 3600 * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const finishedAt =
      `${tomorrow.getFullYear()}-${pad(tomorrow.getMonth() + 1)}-${pad(tomorrow.getDate())} ` +
      `${pad(tomorrow.getHours())}:${pad(tomorrow.getMinutes())}:${pad(tomorrow.getSeconds())}`;

    // One date in the past, one without seconds and one that is no date at all; the exact form
    // YYYY-MM-DD HH:MM:SS is required.
    const refusedDates = ['2020-01-01 10:00:00', '2030-01-01 10:00', 'tomorrow'];
    for (const date of refusedDates) {
      const reply = await send('camille.dubois', 'POST', '/api/challenges', {
        examId: Number(exam.body['id']),
        finishedAt: date,
      });
      assert.deepEqual(reply.body, { success: false, data: 'ERR_INVALID_DATE' }, date);
    }
    // Uses the same exam as the refused attempts, which shows that a refusal does not use the exam
    // up.
    const created = await send('camille.dubois', 'POST', '/api/challenges', {
      examId: Number(exam.body['id']),
      finishedAt,
    });
    assert.equal(created.body['success'], true);
    const code = created.body['data']['code'];
    const again = await send('camille.dubois', 'POST', '/api/challenges', {
      examId: Number(exam.body['id']),
      finishedAt,
    });
    // An exam can back one challenge only; once taken, it is reported as not found.
    assert.deepEqual(again.body, { success: false, data: 'ERR_EXAM_NOT_FOUND' });

    const before = (await badges('lea.petit')).challengesAvailable;
    const invite = (users: string) =>
      send('camille.dubois', 'POST', `/api/challenges/invitations/${code}/invite`, { users });
    // One unacceptable id refuses the whole list. The next call proves it: 1109 is still new
    // there, so two invitations come back.
    assert.deepEqual((await invite('1109,1263')).body, {
      success: false,
      data: 'ERR_INVALID_USERS',
    });
    assert.deepEqual((await invite('1109, 1102')).body['data'].length, 2);
    // Someone already invited is skipped without an error, so the call succeeds with an empty
    // list.
    assert.equal((await invite('1109')).body['data'].length, 0);
    assert.equal((await badges('lea.petit')).challengesAvailable, before + 1);
    // The author's own new challenge counts as available too: the seeded 4 becomes 5.
    assert.equal((await badges('camille.dubois')).challengesAvailable, 5);
  });

  it('lets only the author delete a challenge', async () => {
    // This player takes part in the challenge and may see it, so the refusal is 403 rather than
    // 404.
    assert.equal(
      (await send('thomas.bernard', 'DELETE', '/api/challenges/CHfrPneumo02')).status,
      403,
    );
    assert.equal(
      (await send('camille.dubois', 'DELETE', '/api/challenges/CHfrPneumo02')).status,
      200,
    );
    assert.equal((await badges('camille.dubois')).challengesAvailable, 3);
    // Deletion removes the challenge for the other players as well, not just from the author's
    // list.
    assert.equal(
      (await get('thomas.bernard', '/api/challenges/CHfrPneumo02')).body['success'],
      false,
    );
  });

  it('ranks players overall and by subject, dropping nothing the client should drop itself', async () => {
    const reply = await get('camille.dubois', '/api/challenges-ranking/disciplines');
    const entries: Json[] = reply.body['data'];
    assert.equal(entries[0]['id'], 'overall');
    const overall = entries[0]['rankings'].map((r: Json) => [
      r['rank'],
      r['user_info']['username'],
    ]);
    // Ranks are strings and run '1', '2', '3' without gaps or ties, in the order of the list.
    assert.deepEqual(
      overall.map(([rank]: string[]) => rank),
      overall.map((_: unknown, i: number) => String(i + 1)),
    );
    // Subjects nobody is ranked in are still sent, with an empty rankings list, and leaving them
    // out is up to the client.
    assert.ok(entries.some((e) => e['id'] !== 'overall' && e['rankings'].length === 0));
    assert.ok(entries.every((e) => e['id'] === 'overall' || e['name']));

    const own = await get('camille.dubois', '/api/challenges-ranking/disciplines/overall/1187');
    assert.equal(own.body['success'], true);
    assert.equal(own.body['data']['user_info']['username'], 'camille.dubois');
    const nobody = await get('camille.dubois', '/api/challenges-ranking/disciplines/overall/1042');
    // A user without a place in the ranking gives 404, not an empty success.
    assert.equal(nobody.status, 404);
  });

  it('gives levels per subject, null where the user has no points, and victories', async () => {
    const levels: Json[] = (await get('camille.dubois', '/api/challenges-ranking/disciplines/1187'))
      .body['data'];
    // null marks a subject without points, while an earned level starts at 1, so 0 is not used for
    // either.
    assert.ok(levels.some((l) => l['level'] === null));
    assert.ok(levels.some((l) => Number(l['level']) >= 1));
    const victories = await get('camille.dubois', '/api/challenges-ranking/victories/1187');
    assert.deepEqual(victories.body, {
      success: true,
      data: { wins: '1', loses: '1', total: '2' },
    });
  });

  it('likes and unlikes an achievement once per user', async () => {
    // Fetches the feed anew on each call, since the test compares the achievement before and after
    // the change.
    const feed = async () =>
      (await get('lea.petit', '/api/challenges/achievements/user/1187?perPage=10&page=1')).body[
        'data'
      ] as Json[];
    const won = (await feed()).find((a) => a['type'] === 'CHALLENGE_WON')!;
    // The seed already has this user's like, which is why the test starts by taking it away.
    assert.equal(won['hasLiked'], 1);
    await get('lea.petit', `/api/challenges/achievements/${won['id']}/unlike`);
    // The second unlike is deliberate: the count below must have dropped by one, not two.
    await get('lea.petit', `/api/challenges/achievements/${won['id']}/unlike`);
    const after = (await feed()).find((a) => a['id'] === won['id'])!;
    assert.deepEqual(
      [after['hasLiked'], after['nbLikes']],
      [0, String(Number(won['nbLikes']) - 1)],
    );
    // A user who has no access to the achievement gets 404 when trying to like it.
    assert.equal(
      (await get('lucia.martin', `/api/challenges/achievements/${won['id']}/like`)).status,
      404,
    );
  });
});
