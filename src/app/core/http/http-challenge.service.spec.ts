/*
 * Checks the challenge client against a fake HTTP backend: which request a call sends, what it
 * makes of the reply, and how it fails. Most tests are tables of calls run through one shared
 * body, so covering a new endpoint usually means adding a row. Calls expected to send something go
 * through the answer helper, which supplies the reply and hands back the outcome and the request
 * body. The path safety tests skip that helper, because their calls must fail before any request
 * exists. Service and backend are fetched anew for each test, and a request left unanswered fails
 * the test that sent it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { environment } from '@env/environment';
import {
  Challenge,
  ChallengeAchievement,
  ChallengeInvitation,
  ChallengeRankingEntry,
  ChallengeRankings,
  ChallengeSummary,
  ChallengeVictories,
  RankingLevel,
} from '../models/challenge.model';
import { ExamCustom } from '../models/exam-custom.model';
import { PaginatedList } from '../models/paginated-list';
import { User } from '../models/user.model';
import { answerRequest } from '@testing/answer-request';
import { UnsuccessfulReplyError } from './api-reply';
import { HttpChallengeService } from './http-challenge.service';

/**
 * Joined in front of each expected path, so the tables list only the part after the API's base
 * address.
 */
const base = environment.api_base_url;

describe('HttpChallengeService', () => {
  let service: HttpChallengeService;
  let http: HttpTestingController;

  beforeEach(() => {
    // The testing provider comes after provideHttpClient because it replaces the real backend that
    // the first one registers.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(HttpChallengeService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails the test if a request is still open, which catches a call that sends more than the one
  // expected.
  afterEach(() => http.verify());

  // An omitted reply counts as an empty record, which is enough for calls whose result the test
  // does not look at.
  const answer = (call: Observable<unknown>, method: string, path: string, reply: unknown = {}) =>
    answerRequest(http, call, method, base + path, reply);

  // The envelope that unwrapData opens; calls that pass the reply through or read a page do not
  // use it.
  const wrapped = (data: unknown) => ({ success: true, data });
  // The counts are texts on purpose, so that a test reading them also proves their conversion to
  // numbers. They describe page 2 of 4 whatever the length of data.
  const page = (data: unknown[]) => ({
    data,
    metadata: { totalItems: '40', totalPages: '4', itemsPerPage: '10', currentPage: '2' },
  });

  describe('addresses and mapping', () => {
    // In order: the name, the call, the HTTP method, the path with its query, the reply, and the
    // check of the emitted value.
    type Case = [
      string,
      (s: HttpChallengeService) => Observable<unknown>,
      string,
      string,
      unknown,
      (value: unknown) => void,
    ];
    // Replies mix numbers with numeric texts, and ids are passed in both forms, so the rows cover
    // conversion as well as addresses. Query parameters are expected in the order in which the
    // call gives them.
    const cases: Case[] = [
      [
        'query',
        (s) =>
          s.query({ perPage: 10, page: 2, finished: 1, sortBy: 'finishedAt', sortByOrder: 'DESC' }),
        'GET',
        '/challenges?perPage=10&page=2&finished=1&sortBy=finishedAt&sortByOrder=DESC',
        page([{ code: 'CHa1', finishedAt: '1767225600' }]),
        (value) => {
          const list = value as PaginatedList<Challenge>;
          expect(list.data[0]).toBeInstanceOf(Challenge);
          // The reply says '4'; the list must hold the number 4.
          expect(list.metadata.totalPages).toBe(4);
        },
      ],
      [
        'getChallenge',
        (s) => s.getChallenge('CHfr_Neuro-03'),
        'GET',
        '/challenges/CHfr_Neuro-03',
        wrapped({ code: 'CHfr_Neuro-03', nbQuestions: '5' }),
        (value) => expect(value).toMatchObject({ code: 'CHfr_Neuro-03', nbQuestions: 5 }),
      ],
      [
        'deleteChallenge',
        (s) => s.deleteChallenge('CHa1'),
        'DELETE',
        '/challenges/CHa1',
        { success: true },
        (value) => expect(value).toEqual({ success: true }),
      ],
      [
        'getSummary',
        (s) => s.getSummary(),
        'GET',
        '/challenges/summary',
        wrapped({ nbAvailable: '3' }),
        (value) => {
          expect(value).toBeInstanceOf(ChallengeSummary);
          expect(value).toMatchObject({ nbAvailable: 3 });
        },
      ],
      [
        'acceptInvitation',
        (s) => s.acceptInvitation('301'),
        'GET',
        '/challenges/invitations/301/accept',
        { success: false, error: 'ERR_CHALLENGE_CLOSED' },
        (value) => expect(value).toEqual({ success: false, error: 'ERR_CHALLENGE_CLOSED' }),
      ],
      [
        'refuseInvitation',
        (s) => s.refuseInvitation(301),
        'GET',
        '/challenges/invitations/301/decline',
        {},
        () => undefined,
      ],
      [
        'getUserRanking',
        (s) => s.getUserRanking('overall', '1187'),
        'GET',
        '/challenges-ranking/disciplines/overall/1187',
        wrapped({ rank: '2', score: '14', user_info: { id: '1187', username: 'camille' } }),
        (value) => {
          expect(value).toBeInstanceOf(ChallengeRankingEntry);
          expect(value).toMatchObject({ rank: 2, score: 14 });
          // The reply names this record user_info; the model offers it as user, with the id '1187'
          // turned into a number.
          expect((value as ChallengeRankingEntry).user).toBeInstanceOf(User);
          expect((value as ChallengeRankingEntry).user?.id).toBe(1187);
        },
      ],
      [
        'getUserRanking of a subject',
        (s) => s.getUserRanking(12, 1187),
        'GET',
        '/challenges-ranking/disciplines/12/1187',
        wrapped({}),
        () => undefined,
      ],
      [
        'getUserVictories',
        (s) => s.getUserVictories(1187),
        'GET',
        '/challenges-ranking/victories/1187',
        wrapped({ wins: '1', loses: 0, total: '1' }),
        (value) => {
          expect(value).toBeInstanceOf(ChallengeVictories);
          // The spread copies the instance's own fields into a plain object, and toEqual then
          // fails on any further field with a value, which toMatchObject would let through.
          expect({ ...(value as object) }).toEqual({ wins: 1, loses: 0, total: 1 });
        },
      ],
      [
        'getAchievements',
        (s) => s.getAchievements(1187, { perPage: 10, page: 1 }),
        'GET',
        '/challenges/achievements/user/1187?perPage=10&page=1',
        page([
          { id: 801, nbLikes: '2', hasLiked: '1', createdAt: 1767200000, user_info: { id: 3 } },
        ]),
        (value) => {
          const entry = (value as PaginatedList<ChallengeAchievement>).data[0];
          // The flag arrives as the text '1' and must become true, while the count '2' becomes a
          // number.
          expect(entry).toMatchObject({ nbLikes: 2, hasLiked: true });
          // The server counts in seconds and Date in milliseconds, so 1767200000 must become
          // 1767200000000.
          expect(entry.createdAt?.getTime()).toBe(1767200000 * 1000);
          expect(entry.user?.id).toBe(3);
        },
      ],
      [
        'likeAchievement',
        (s) => s.likeAchievement(801),
        'GET',
        '/challenges/achievements/801/like',
        { success: true },
        () => undefined,
      ],
      [
        'unlikeAchievement',
        (s) => s.unlikeAchievement('801'),
        'GET',
        '/challenges/achievements/801/unlike',
        { success: true },
        () => undefined,
      ],
      [
        'getOverallRankings',
        (s) => s.getOverallRankings(),
        'GET',
        '/challenges-ranking/disciplines',
        wrapped([
          { id: 'overall', rankings: [{ rank: 1, user_info: { id: 5 } }] },
          { id: 3, name: 'Neumología', rankings: [] },
          { id: '4', name: 'Neurología', rankings: [{ rank: '1', score: '9', user: { id: 6 } }] },
        ]),
        (value) => {
          const rankings = value as ChallengeRankings;
          expect(rankings).toBeInstanceOf(ChallengeRankings);
          // The entry whose id is 'overall' is taken out of the list and kept apart from the
          // subjects.
          expect(rankings.rankingOverall?.rankings[0].user?.id).toBe(5);
          expect(rankings.rankingOverall?.discipline).toBeUndefined();
          // Two subjects were sent, but id 3 has an empty ranking and is dropped, which leaves
          // only id 4.
          expect(rankings.rankingDisciplines).toHaveLength(1);
          // The subject keeps its id twice: as the number 4 and, in value, as the text '4'.
          expect(rankings.rankingDisciplines[0].discipline).toMatchObject({
            id: 4,
            name: 'Neurología',
            value: '4',
          });
          expect(rankings.rankingDisciplines[0].rankings[0]).toMatchObject({ rank: 1, score: 9 });
        },
      ],
      [
        'getUserRankingLevels',
        (s) => s.getUserRankingLevels(1187),
        'GET',
        '/challenges-ranking/disciplines/1187',
        wrapped([
          { id: 1, level: '2', name: 'Cardiología' },
          { id: 2, level: null },
          { id: 3, level: 5 },
          { id: 4 },
        ]),
        (value) => {
          const levels = value as RankingLevel[];
          expect(levels.every((level) => level instanceof RankingLevel)).toBe(true);
          // Of the levels '2', null, 5 and a missing one, the two absent ones are filtered out and
          // the rest sorted downwards. The result [5, 2] also shows that '2' was converted.
          expect(levels.map((level) => level.level)).toEqual([5, 2]);
          // After sorting, index 1 is the entry with id 1. Its name is read by key to show that
          // the model keeps this field of the reply.
          expect(levels[1]['name']).toBe('Cardiología');
        },
      ],
      [
        'getInvitationsForUser',
        (s) => s.getInvitationsForUser({ pending: 1, sortBy: 'createdAt' }),
        'GET',
        '/challenges/invitations/self?pending=1&sortBy=createdAt',
        page([
          { id: 301, accepted: null, challenge: { code: 'CHa1' }, examData: { id: 9, code: 'x9' } },
          { id: 302, accepted: 0, challenge: { code: 'CHa2' } },
        ]),
        (value) => {
          const list = value as PaginatedList<ChallengeInvitation>;
          expect(list.data[0].challenge).toBeInstanceOf(Challenge);
          expect(list.data[0].examData).toBeInstanceOf(ExamCustom);
          // Must remain the number 0 and not turn into false or null; the first invitation carries
          // null, so the two values have to stay distinct.
          expect(list.data[1].accepted).toBe(0);
          // The reply claimed 40 items on 4 pages, but onePage replaces that metadata: the total
          // is the 2 entries received, on page 1 of 1.
          expect({ ...list.metadata }).toEqual({
            totalItems: 2,
            totalPages: 1,
            itemsPerPage: 0,
            currentPage: 1,
          });
        },
      ],
    ];

    it.each(cases)('%s sends %s %s', (_name, call, method, path, reply, check) => {
      const { outcome } = answer(call(service), method, path, reply);
      // Comes before the check because some rows have an empty one; without this line a failed
      // call would pass there.
      expect(outcome.error).toBeUndefined();
      check(outcome.value);
    });

    // This reply has no success flag, so the client must build the exam from it directly; going
    // through unwrapData would refuse it.
    it('composes the exam of a challenge from the screen’s body, without a wrapper', () => {
      const body = {
        title: 'Défi Cardiologie',
        nbQuestions: 7,
        countdown: 6,
        sortMode: 'none',
        disciplines: [11],
      };
      const { outcome, body: sent } = answer(
        service.createExamChallenge(body),
        'POST',
        '/examens-challenge',
        { id: '88', code: 'kX3p9a', title: 'Défi Cardiologie' },
      );
      // The body must go out with the same content, with nothing added or converted.
      expect(sent).toEqual(body);
      expect(outcome.value).toBeInstanceOf(ExamCustom);
      expect(outcome.value).toMatchObject({ id: 88, code: 'kX3p9a' });
    });

    // Months count from 0 in this constructor, so 0 is January. The date is built in local time
    // and formatted in local time, so the expected text is the same in every time zone. Its single
    // digits (9, 7 and 3) show the padding to 09:07:03.
    it.each<[string, Date | string, string]>([
      ['a date, written in local time', new Date(2026, 0, 5, 9, 7, 3), '2026-01-05 09:07:03'],
      ['a text, sent as it is', '2026-01-05 21:00:00', '2026-01-05 21:00:00'],
    ])('opens a challenge closing at %s', (_label, finishedAt, text) => {
      const { outcome, body } = answer(
        service.create('88', finishedAt),
        'POST',
        '/challenges',
        wrapped({ code: 'CHnew1', examData: { id: 88, code: 'kX3p9a' } }),
      );
      // The id was given as '88' and must be sent as the number 88, since create puts the checked
      // id in the body.
      expect(body).toEqual({ examId: 88, finishedAt: text });
      expect(outcome.value).toBeInstanceOf(Challenge);
      expect((outcome.value as Challenge).examData).toBeInstanceOf(ExamCustom);
    });

    it('invites users by their ids joined with commas and gives the data as sent', () => {
      // One id is a number and the other a text, and both have to end up in the same joined list.
      const users = [new User({ id: 5 }), new User({ id: '9' })];
      const { outcome, body } = answer(
        service.inviteUsers('CHa1', users),
        'POST',
        '/challenges/invitations/CHa1/invite',
        wrapped([{ id: 1, user: 5 }]),
      );
      expect(body).toEqual({ users: '5,9' });
      // Only the content of data comes out, without the success envelope and without being turned
      // into models.
      expect(outcome.value).toEqual([{ id: 1, user: 5 }]);
    });

    it('publishes a finished exam with an empty body', () => {
      const { body } = answer(
        service.shareExamDone(31),
        'POST',
        '/challenges/achievements/exam/31',
        {},
      );
      expect(body).toEqual({});
    });
  });

  describe('wrapped replies', () => {
    // The calls whose reply goes through unwrapData. Their arguments are valid, so a failure can
    // only come from the reply. A new call that unwraps its reply belongs here too.
    const wrappedCalls: [string, (s: HttpChallengeService) => Observable<unknown>, string][] = [
      ['create', (s) => s.create(88, '2026-01-05 21:00:00'), '/challenges'],
      [
        'inviteUsers',
        (s) => s.inviteUsers('CHa1', [{ id: 5 }]),
        '/challenges/invitations/CHa1/invite',
      ],
      ['getChallenge', (s) => s.getChallenge('CHa1'), '/challenges/CHa1'],
      ['getSummary', (s) => s.getSummary(), '/challenges/summary'],
      ['getOverallRankings', (s) => s.getOverallRankings(), '/challenges-ranking/disciplines'],
      [
        'getUserRanking',
        (s) => s.getUserRanking('overall', 5),
        '/challenges-ranking/disciplines/overall/5',
      ],
      [
        'getUserRankingLevels',
        (s) => s.getUserRankingLevels(5),
        '/challenges-ranking/disciplines/5',
      ],
      ['getUserVictories', (s) => s.getUserVictories(5), '/challenges-ranking/victories/5'],
    ];
    // Each row holds a label, the reply and the expected message. Only a flag that converts to
    // true counts as success, so '0' and a missing flag are both refusals. The message is the data
    // when that is a non-empty text; otherwise it is the fixed one, as for the bare text 'Bad
    // gateway', which is not taken as a reason.
    const refusals: [string, unknown, string][] = [
      [
        'success false',
        { success: false, data: 'ERR_CHALLENGE_NOT_FOUND' },
        'ERR_CHALLENGE_NOT_FOUND',
      ],
      ['success "0"', { success: '0', data: 'ERR_CHALLENGE_CLOSED' }, 'ERR_CHALLENGE_CLOSED'],
      ['no success flag', { data: { nbAvailable: 2 } }, 'Unsuccessful reply'],
      ['success false without a reason', { success: false, data: null }, 'Unsuccessful reply'],
      ['a reply that is no record', 'Bad gateway', 'Unsuccessful reply'],
    ];

    it.each(wrappedCalls)('%s fails on every unsuccessful reply', (_name, call, path) => {
      for (const [label, reply, message] of refusals) {
        // The table has no method column, so it is derived from the path. The comparison with
        // '/challenges' is exact: create posts there, while '/challenges/CHa1' is a GET.
        const method = path.includes('invite') || path === '/challenges' ? 'POST' : 'GET';
        const { outcome } = answer(call(service), method, path, reply);
        // The label is passed along because one test runs through all the refusals, and a failure
        // would otherwise not say which reply caused it.
        expect(outcome.error, label).toBeInstanceOf(UnsuccessfulReplyError);
        expect((outcome.error as Error).message, label).toBe(message);
      }
    });

    // Here success is true but data has the wrong shape: a record or a number where a list is
    // needed, and a list where a record is needed.
    it.each<[string, (s: HttpChallengeService) => Observable<unknown>, string, unknown]>([
      [
        'rankings without a list',
        (s) => s.getOverallRankings(),
        '/challenges-ranking/disciplines',
        {},
      ],
      [
        'levels without a list',
        (s) => s.getUserRankingLevels(5),
        '/challenges-ranking/disciplines/5',
        3,
      ],
      ['a summary that is no record', (s) => s.getSummary(), '/challenges/summary', [1]],
    ])('fails %s as malformed', (_label, call, path, data) => {
      const { outcome } = answer(call(service), 'GET', path, wrapped(data));
      // Tests only the start of the message, which is enough to tell a malformed reply from a
      // refused one.
      expect((outcome.error as Error).message).toMatch(/^Malformed reply/);
    });
  });

  describe('path safety', () => {
    // Several of these would slip through a loose conversion: parseInt reads '12abc' as 12, and
    // Number reads ' 7' as 7 and an empty text as 0. Others would add or climb path segments.
    const hostile = ['..%2F', '1/../x', '?', '', '12abc', '0', '-1', '1.5', ' 7', '../summary'];
    // Codes are not numbers, so the danger lies in characters with a meaning in an address: a
    // slash adds a segment, '..' climbs one, and '?' or '#' ends the path. Underscores and hyphens
    // are allowed, as the getChallenge row above shows.
    const badCodes = ['..', '.', '', 'a/b', 'CH?x=1', 'CH#1', 'ñu', ' CH', '../../user'];

    // In create and inviteUsers the id travels in the body, yet it is checked all the same. The
    // inviteUsers row puts a valid user before the bad one, so a single unusable id must stop the
    // whole invitation.
    const idCalls: [string, (s: HttpChallengeService, id: string) => Observable<unknown>][] = [
      ['create', (s, id) => s.create(id, '2026-01-05 21:00:00')],
      ['acceptInvitation', (s, id) => s.acceptInvitation(id)],
      ['refuseInvitation', (s, id) => s.refuseInvitation(id)],
      ['getUserRanking user', (s, id) => s.getUserRanking('overall', id)],
      ['getUserRanking subject', (s, id) => s.getUserRanking(id, 5)],
      ['getUserRankingLevels', (s, id) => s.getUserRankingLevels(id)],
      ['getUserVictories', (s, id) => s.getUserVictories(id)],
      ['getAchievements', (s, id) => s.getAchievements(id)],
      ['likeAchievement', (s, id) => s.likeAchievement(id)],
      ['unlikeAchievement', (s, id) => s.unlikeAchievement(id)],
      ['shareExamDone', (s, id) => s.shareExamDone(id)],
      ['inviteUsers user id', (s, id) => s.inviteUsers('CHa1', [{ id: 5 }, { id }])],
    ];
    // The other arguments are valid, so the code alone can make these calls fail.
    const codeCalls: [string, (s: HttpChallengeService, code: string) => Observable<unknown>][] = [
      ['getChallenge', (s, code) => s.getChallenge(code)],
      ['deleteChallenge', (s, code) => s.deleteChallenge(code)],
      ['inviteUsers', (s, code) => s.inviteUsers(code, [{ id: 5 }])],
    ];

    it.each(idCalls)('%s fails every hostile id without sending anything', async (_l, call) => {
      for (const id of hostile) {
        // The call has to return an Observable that fails. If it threw straight away, the error
        // would arise before expect received a promise and would fail the test, so this also
        // guards the use of whenSubscribed in the client.
        await expect(firstValueFrom(call(service, id)), id).rejects.toThrow();
      }
      // The predicate matches any request, so this fails if even one was sent, whatever its
      // address.
      http.expectNone(() => true);
    });

    it.each(codeCalls)('%s fails every hostile code without sending anything', async (_l, call) => {
      for (const code of badCodes) {
        await expect(firstValueFrom(call(service, code)), code).rejects.toThrow();
      }
      http.expectNone(() => true);
    });

    it('refuses a ranking key other than "overall" or a subject id', async () => {
      // 'Overall' shows that the comparison heeds case, and 'overall/5' that a matching beginning
      // is not enough. Whatever is not exactly 'overall' has to pass as a whole number, which
      // 'self' does not.
      for (const ranking of ['Overall', 'overall/5', 'self']) {
        await expect(firstValueFrom(service.getUserRanking(ranking, 5))).rejects.toThrow();
      }
      http.expectNone(() => true);
    });
  });
});
