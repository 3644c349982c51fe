/*
 * Checks what the training service hands over when a session is launched: the data given to a
 * launch dialog, or the URL and session storage entry of a direct start. The dialogs are mocks and
 * the router's navigate is replaced, so no screen opens and no route has to exist. French texts
 * are loaded because the expected subtitles are made from translations. Storage, mocks and
 * recorded URLs are renewed before each test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { AncrageProgression } from '../models/anchoring.model';
import { TrainingLaunchData } from '../models/training-launch.model';
import { StorageKeys } from '../storage-keys';
import { TrainingDialogs } from './training-dialogs';
import { TrainingService } from './training.service';

const session =
  '/app/trainings/training/random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=all';

describe('TrainingService', () => {
  let service: TrainingService;
  let navigated: string[];
  // Mapped over TrainingDialogs, so a dialog method added there is a type error here until it gets
  // a mock.
  let dialogs: { [K in keyof TrainingDialogs]: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    // Session storage can outlive a test, and a leftover trainingComingFrom would break the cases
    // that expect null.
    sessionStorage.clear();
    dialogs = {
      openCustom: vi.fn(),
      openAncrage: vi.fn(),
      openAncrageRevisions: vi.fn(),
      openAncrageInfos: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: TrainingDialogs, useValue: dialogs },
      ],
    });
    TestBed.inject(TranslateService).setTranslation('fr', {
      item: { item: 'Item' },
      training: { session_aleatoire: 'Session aléatoire' },
      dashboard: { matieres: 'Matières' },
      filters: { items: 'Items' },
    });
    TestBed.inject(TranslateService).use('fr');
    service = TestBed.inject(TrainingService);
    const router = TestBed.inject(Router);
    navigated = [];
    // Building the tree from the same commands and extras lets tests compare one string, query
    // included. The real navigate would find no match in the empty route list.
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigated.push(router.serializeUrl(router.createUrlTree(commands, extras)));
      return Promise.resolve(true);
    });
  });

  const opened = (): TrainingLaunchData => dialogs.openCustom.mock.calls[0][0];

  describe('launch data', () => {
    it('names a subject by its name and an item by its number', () => {
      service.openTrainingModalNormal('disciplines', {
        id: 12,
        name: 'Cardiologie',
        candidate_unfinished: true,
      });
      // Id 34 is expected in selectedTrainingId and number 12 in the subtitle; without
      // candidate_unfinished, isRetakePossible is expected to be false.
      service.openTrainingModalNormal('items', { id: 34, number: 12 });
      expect(dialogs.openCustom.mock.calls.map(([data]) => data)).toEqual([
        {
          trainingType: 'normal',
          selectedTrainingId: 12,
          subtitle: 'Cardiologie',
          itemsOrDisciplines: 'disciplines',
          isRetakePossible: true,
        },
        {
          trainingType: 'normal',
          selectedTrainingId: 34,
          subtitle: 'Item 12',
          itemsOrDisciplines: 'items',
          isRetakePossible: false,
        },
      ]);
    });

    // In the items-only row, ids 3 and 5 become '3,5' in transItems while numbers 12 and 40 make
    // the subtitle. An empty list becomes 'none', the same word the URL builder puts in for a
    // missing list.
    it.each<
      [
        string,
        { id: number; name?: string }[],
        { id: number; number?: number }[],
        Partial<TrainingLaunchData>,
      ]
    >([
      [
        'subjects and items: only the subjects are named',
        [{ id: 7, name: 'Cardiologie' }],
        [{ id: 230, number: 230 }],
        { subtitle: 'Matières : Cardiologie', transDisciplines: '7', transItems: '230' },
      ],
      [
        'items only',
        [],
        [
          { id: 3, number: 12 },
          { id: 5, number: 40 },
        ],
        { subtitle: 'Items : 12, 40', transDisciplines: 'none', transItems: '3,5' },
      ],
      [
        'subjects only, ids without blanks',
        [
          { id: 4, name: 'A' },
          { id: 9, name: 'B' },
          { id: 12, name: 'C' },
        ],
        [],
        { subtitle: 'Matières : A, B, C', transDisciplines: '4,9,12', transItems: 'none' },
      ],
    ])('cross-subject: %s', (_label, subjects, items, expected) => {
      service.openTrainingModalTransversal(subjects, items);
      // An extra defined field also fails toEqual, so a cross-subject launch must carry no
      // selectedTrainingId or itemsOrDisciplines.
      expect(opened()).toEqual({
        trainingType: 'transversal',
        isRetakePossible: false,
        ...expected,
      });
    });

    it('a random launch never offers to resume', () => {
      service.openTrainingModalRandom();
      expect(opened()).toEqual({
        trainingType: 'random',
        subtitle: 'Session aléatoire',
        isRetakePossible: false,
      });
    });

    it.each<[string | undefined, 'openCustom' | 'openAncrage']>([
      ['custom', 'openCustom'],
      ['unknown', 'openCustom'],
      [undefined, 'openCustom'],
      ['ancrage', 'openAncrage'],
    ])('the mode %s opens %s', (mode, dialog) => {
      service.openTrainingModalRandom(mode);
      expect(dialogs[dialog]).toHaveBeenCalledTimes(1);
      // The two counts add up to 1, so the other dialog stayed closed; an unknown or absent mode
      // is expected to fall back to the custom one.
      expect(dialogs.openCustom.mock.calls.length + dialogs.openAncrage.mock.calls.length).toBe(1);
    });
  });

  describe('launchAncrageFromHome', () => {
    const progression = (late: unknown, today: unknown, total: unknown) =>
      new AncrageProgression({ revisions: { late, today, total } });

    // The total decides first: 'many' converts to NaN, and NaN > 0 is false, so nothing starts
    // even with a late count of 1. Missing late and today counts beside a total of 2 still open
    // the session.
    it.each<[string, unknown, unknown, unknown, 'session' | 'dialog' | 'nothing']>([
      ['only late reviews', '3', '0', 3, 'session'],
      ['only today’s reviews', 0, 5, '5', 'session'],
      ['counts missing beside a total', undefined, undefined, 2, 'session'],
      ['both kinds: the user chooses', 3, 5, 8, 'dialog'],
      ['nothing due', 0, 0, 0, 'nothing'],
      ['a total that is not a number', 1, 0, 'many', 'nothing'],
    ])('%s', (_label, late, today, total, outcome) => {
      const given = progression(late, today, total);
      expect(service.launchAncrageFromHome(given)).toBe(outcome !== 'nothing');
      expect(navigated).toEqual(outcome === 'session' ? [session] : []);
      // The service writes this entry just before navigating, so it must be present with a session
      // and absent when the method returned early.
      expect(sessionStorage.getItem(StorageKeys.trainingComingFrom)).toBe(
        outcome === 'session' ? 'dashboard' : null,
      );
      expect(dialogs.openAncrageRevisions.mock.calls).toEqual(
        outcome === 'dialog' ? [[{ ancrageProgression: given }]] : [],
      );
    });
  });
});
