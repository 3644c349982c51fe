/*
 * Checks what the service answers for each edition: feature flags, exam filter keys, the first
 * ranking year, and links or names taken from the configuration. Each test asks `serviceFor` for a
 * service built on a chosen environment, with overrides where a single value matters. The tables
 * hold one column per build, in the order of `builds`, and the tests find the expected answer by
 * position. A fourth build with a foreign language shows what remains when no edition matches.
 */
import { TestBed } from '@angular/core/testing';
import { buildEnvironment } from '@env/edition';
import { Environment, SiteId } from '@env/environment.model';
import { ENVIRONMENT } from '../config/environment.token';
import { LanguageService } from './language.service';

/**
 * "unknown" is no site id; it stands for a build whose language belongs to none of the editions.
 */
type Build = SiteId | 'unknown';

/**
 * The unknown build borrows the kesu configuration and replaces its language alone, so any
 * difference in its answers comes from the language.
 */
function environmentOf(build: Build, overrides: Partial<Environment> = {}): Environment {
  const base = buildEnvironment(build === 'unknown' ? 'kesu' : build, {
    production: true,
    env: 'web',
    use_hash_for_routing: false,
  });
  // A language outside the three editions: the type does not allow it, a bad build might.
  const language =
    build === 'unknown' ? { defaultLanguage: 'de' as Environment['defaultLanguage'] } : {};
  // The later spreads win: the foreign language replaces the base one, and a test's own overrides
  // come last.
  return { ...base, ...language, ...overrides };
}

/** A fresh service per call, so that one test can compare builds. */
function serviceFor(build: Build, overrides: Partial<Environment> = {}): LanguageService {
  // TestBed refuses a new configuration once something has been injected, so the reset is needed
  // before a second call in the same test. It also drops the earlier root instance, which would
  // otherwise keep the first environment.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [{ provide: ENVIRONMENT, useValue: environmentOf(build, overrides) }],
  });
  return TestBed.inject(LanguageService);
}

/**
 * The position in this list selects the column in both tables; a reordering here must be repeated
 * in their rows.
 */
const builds: Build[] = ['kesu', 'dolvane', 'tiraxel', 'unknown'];

// Expected answers per build: kesu, dolvane, tiraxel, unknown language.
const flagTable: [keyof LanguageService, boolean, boolean, boolean][] = [
  ['multiRankEnabled', true, true, true],
  ['trainingEnabled', true, false, true],
  ['coursesEnabled', true, false, true],
  ['challengeEnabled', true, false, true],
  ['testimoniesEnabled', true, false, true],
  ['customExamEnabled', true, false, true],
  ['feedbacksEnabled', true, false, true],
  ['numbersOnLanding', true, false, true],
  ['majorSecondTestimonyOnLanding', true, false, true],
  ['showQuestionType', true, false, true],
  ['noAnswerAccepted', false, true, true],
  ['siteLogoIsImage', false, false, true],
  ['abbreviationsEnabled', true, false, false],
  ['methodoEnabled', true, false, false],
  ['mindmapsEnabled', true, false, false],
  ['consensusEnabled', true, false, false],
  ['foldersEnabled', true, false, false],
  ['showAllIsolatedQuestions', true, false, false],
  ['showIsolatedQuestionsFolderInfos', true, false, false],
  ['majorTestimoniesEnabled', true, false, false],
  ['positionTestimonyOnLanding', true, false, false],
  ['majorPhotoOnLanding', true, false, false],
  ['feedbacksOnLanding', true, false, false],
  ['rankingsOnLanding', true, false, false],
  ['oldItemsSupport', true, false, false],
  ['supportAdditionalTimeInExam', true, false, false],
];

describe('LanguageService', () => {
  describe.each(builds)('in the %s build', (build) => {
    const column = builds.indexOf(build);

    it('answers every feature flag of the edition', () => {
      const service = serviceFor(build);
      const answers = flagTable.map(([flag]) => [flag, service[flag]]);
      // Rows hold three answers, so the unknown build at index 3 finds none and falls back to
      // false: a foreign language turns these flags off. For dolvane, at index 1, the row of
      // `noAnswerAccepted` gives true.
      const expected = flagTable.map(([flag, ...editions]) => [flag, editions[column] ?? false]);

      expect(answers).toEqual(expected);
    });

    it('recognises its edition and nothing else', () => {
      const service = serviceFor(build);

      // Compares the positions 0, 1 and 2 with the column, so dolvane expects false, true, false.
      // The unknown build has column 3 and expects three times false.
      expect([service.isKesu(), service.isDolvANE(), service.isTiraXEL()]).toEqual(
        [0, 1, 2].map((index) => index === column),
      );
    });
  });

  it('decides the edition from the language alone, not from the site id', () => {
    // Sets the two sources against each other: the site id says kesu, the language is that of
    // tiraxel. The edition checks follow the language, while `siteId` still reports the configured
    // id.
    const service = serviceFor('kesu', { defaultLanguage: 'it' });

    expect(service.isTiraXEL()).toBe(true);
    expect(service.siteLogoIsImage).toBe(true);
    expect(service.consensusEnabled).toBe(false);
    expect(service.siteId).toBe('kesu');
  });

  it.each([
    ['kesu', 2019],
    ['dolvane', 2020],
    ['tiraxel', 2019],
    ['unknown', undefined],
  ] as const)('the %s build ranks from the year %s', (build, year) => {
    // Without a matching edition there is no first year, so callers have to allow for undefined.
    expect(serviceFor(build).firstMultirankYear).toBe(year);
  });

  describe('isExamEnabled', () => {
    // Filter key, then kesu, dolvane, tiraxel, unknown language.
    const examTable: [string, boolean, boolean, boolean, boolean][] = [
      ['quizz.all', true, true, true, true],
      ['imagerie', true, true, true, true],
      ['blanche', true, false, false, false],
      ['concours', true, false, false, false],
      ['masterclass', true, false, false, false],
      ['lca', true, false, false, false],
      ['annales', true, false, false, false],
      ['sorlune', true, false, false, false],
      ['concours.quizz', false, false, true, false],
      ['concorso.xov', false, false, true, false],
      // Catalogue type values are not filter keys.
      ['exam.quizz', false, false, false, false],
      ['exam.imagerie', false, false, false, false],
      ['Imagerie', false, false, false, false],
      ['', false, false, false, false],
      // Names that every plain object carries must not count as keys.
      ['constructor', false, false, false, false],
      ['toString', false, false, false, false],
    ];

    it.each(builds)('answers the filter keys in the %s build', (build) => {
      const service = serviceFor(build);
      // One is added because the filter key takes the first place in each row; tiraxel is at 2 in
      // `builds` and so at 3 in the row.
      const column = builds.indexOf(build) + 1;

      // Each answer is paired with its key, so a failure shows which key went wrong.
      expect(examTable.map(([key]) => [key, service.isExamEnabled(key)])).toEqual(
        examTable.map((row) => [row[0], row[column]]),
      );
    });
  });

  describe('identifiers and links', () => {
    // Typed as a partial environment so that it can be laid over any edition. It sets no language,
    // theme or site name, which therefore still come from the edition under test.
    const deployment: Partial<Environment> = {
      google_play_id: 'org.example.prep',
      appstore_id: 'id1234567890',
      play_store_host: 'https://play.example',
      app_store_host: 'https://apps.example',
      intercomAppId: 'ab12cd34',
      chat_mail_domain: 'mail.chat.example',
      intercom_faq: 'https://help.example/fr',
      facebook_url: 'https://facebook.example/kesu',
      instagram_url: 'https://instagram.example/kesu',
      admin_url: 'https://admin.example',
    };

    it('builds the store listings from the hosts, the ids and the edition language', () => {
      // Both services are used side by side: the first keeps its own environment although the
      // second call resets TestBed.
      const dolvane = serviceFor('dolvane', deployment);
      const kesu = serviceFor('kesu', deployment);

      expect(dolvane.googlePlayUrl).toBe(
        'https://play.example/store/apps/details?id=org.example.prep&hl=es-ES',
      );
      // The edition shows in the language segment alone; the app name segment is the same in both
      // builds.
      expect(dolvane.appStoreUrl).toBe('https://apps.example/es/app/kesu/id1234567890');
      expect(kesu.googlePlayUrl).toBe(
        'https://play.example/store/apps/details?id=org.example.prep&hl=fr-FR',
      );
      expect(kesu.appStoreUrl).toBe('https://apps.example/fr/app/kesu/id1234567890');
    });

    it('keeps odd ids inside their query value or path segment', () => {
      // Both ids hold characters with a meaning in a URL, and the checks parse the result as a
      // browser would.
      const service = serviceFor('tiraxel', {
        ...deployment,
        google_play_id: 'a&hl=xx',
        appstore_id: '../id9',
      });

      const play = new URL(service.googlePlayUrl);
      // Left unencoded, the `&` would end the id at "a" and add a second `hl` pair. Exactly two
      // pairs show that it stayed inside the value.
      expect([...play.searchParams]).toEqual([
        ['id', 'a&hl=xx'],
        ['hl', 'it-IT'],
      ]);
      // The encoded slash keeps the id a single segment. With a plain one the parser would resolve
      // the two dots and drop the app name, giving /it/app/id9.
      expect(new URL(service.appStoreUrl).pathname).toBe('/it/app/kesu/..%2Fid9');
    });

    it('addresses support mail to the chat app at the vendor mail domain', () => {
      // The chat app id is the part before the @ and the configured mail domain the part after it.
      expect(serviceFor('kesu', deployment).intercomEmail).toBe('ab12cd34@mail.chat.example');
      // Without a chat app there is no mailbox to write to.
      expect(serviceFor('kesu', { ...deployment, intercomAppId: '' }).intercomEmail).toBe('');
    });

    it('passes the edition values of the configuration through', () => {
      const service = serviceFor('dolvane', deployment);

      // Gathered in one object, so that a failure shows the wrong values together. The first four
      // come from the edition's own configuration, the others from `deployment`, which is why the
      // social links name kesu in a dolvane build.
      expect({
        siteId: service.siteId,
        siteThemeClass: service.siteThemeClass,
        assetsPath: service.assetsPath,
        smallSiteName: service.smallSiteName,
        googlePlayAppId: service.googlePlayAppId,
        appStoreAppId: service.appStoreAppId,
        facebookUrl: service.facebookUrl,
        instagramUrl: service.instagramUrl,
        intercomFaq: service.intercomFaq,
        adminUrl: service.adminUrl,
      }).toEqual({
        siteId: 'dolvane',
        siteThemeClass: 'dolvane-theme-site',
        assetsPath: 'assets/assets-dolvane/',
        smallSiteName: 'dolvANE-es',
        googlePlayAppId: 'org.example.prep',
        appStoreAppId: 'id1234567890',
        facebookUrl: 'https://facebook.example/kesu',
        instagramUrl: 'https://instagram.example/kesu',
        intercomFaq: 'https://help.example/fr',
        adminUrl: 'https://admin.example',
      });
    });
  });
});
