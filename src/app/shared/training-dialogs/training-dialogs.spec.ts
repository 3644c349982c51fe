import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, filter } from 'rxjs';
import { provideTestPlatform } from '@core/platform/testing';
import { AncrageProgression } from '@core/models/anchoring.model';
import { TrainingLaunchData } from '@core/models/training-launch.model';
import { AncrageService } from '@core/services/ancrage.service';
import { StorageKeys } from '@core/storage-keys';
import { ModalLaunchAncrageRevisionsComponent } from './modal-launch-ancrage-revisions/modal-launch-ancrage-revisions.component';
import { ModalLaunchTrainingAncrageComponent } from './modal-launch-training-ancrage/modal-launch-training-ancrage.component';
import { ModalLaunchTrainingCustomComponent } from './modal-launch-training-custom/modal-launch-training-custom.component';

/**
 * A resumable launch with markup in its subtitle, so a test can tell text from rendered HTML.
 */
const subject: TrainingLaunchData = {
  trainingType: 'normal',
  selectedTrainingId: 12,
  itemsOrDisciplines: 'disciplines',
  subtitle: '<img src=x onerror=alert(1)>Cardiologie',
  isRetakePossible: true,
};
/**
 * Has neither an id nor a kind, so its addresses lack those two segments, and nothing to resume,
 * so the custom dialog opens on its form.
 */
const random: TrainingLaunchData = {
  trainingType: 'random',
  subtitle: 'Aléatoire',
  isRetakePossible: false,
};

describe('training launch dialogs', () => {
  let navigated: string[];
  let closed: number;
  // Null stands for a summary that has not arrived yet.
  let progression$: BehaviorSubject<AncrageProgression | null>;

  // Creates and renders the dialog once. A summary pushed to `progression$` beforehand is kept by
  // the subject and delivered when the dialog subscribes.
  function open<T>(component: Type<T>, data: unknown): ComponentFixture<T> {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        provideTestPlatform('web'),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
        { provide: MAT_DIALOG_DATA, useValue: data },
        { provide: MatDialogRef, useValue: { close: () => closed++ } },
        {
          provide: AncrageService,
          useValue: {
            // Drops the initial null, so the dialog receives nothing until a test pushes a
            // summary.
            getAncrageProgression: () => progression$.pipe(filter((p) => p !== null)),
          },
        },
      ],
    });
    const router = TestBed.inject(Router);
    // Nothing is really navigated, so no route has to exist. The commands and extras are turned
    // into a URL by the real router, which lets the tests compare path and query string together.
    vi.spyOn(router, 'navigate').mockImplementation((commands, extras) => {
      navigated.push(router.serializeUrl(router.createUrlTree(commands, extras)));
      return Promise.resolve(true);
    });
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return fixture;
  }

  // Gives null when the element is absent, which some tests assert.
  const el = (fixture: ComponentFixture<unknown>, test: string) =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(`[data-test="${test}"]`);
  // Reads the browser's storage directly, so it also checks that the service writes the plain text
  // under that key.
  const coming = () => sessionStorage.getItem(StorageKeys.trainingComingFrom);

  beforeEach(() => {
    // Must come before `open`: the anchoring dialog starts a `timer(0)` in `ngOnInit`, which would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    // A marker left by an earlier test would make `coming()` pass or fail for the wrong reason.
    sessionStorage.clear();
    navigated = [];
    closed = 0;
    progression$ = new BehaviorSubject<AncrageProgression | null>(null);
  });

  afterEach(() => vi.useRealTimers());

  describe('custom session', () => {
    it('offers to resume; resuming goes straight to the session without the form', () => {
      const fixture = open(ModalLaunchTrainingCustomComponent, subject);
      expect(el(fixture, 'questions-choice')).toBeNull();
      // One click is enough: it fills the form with 'none' and 'nolimit', sets the flag that gives
      // the final 1, and launches.
      el(fixture, 'retake-session')!.click();
      expect(navigated).toEqual([
        '/app/trainings/training/normal/continuous/12/disciplines/kesu/none/nolimit/nolimit/1',
      ]);
      expect(closed).toBe(1);
      expect(coming()).toBe('trainingList');
    });

    it('shows the subtitle from the server as text', () => {
      const fixture = open(ModalLaunchTrainingCustomComponent, subject);
      const subtitle = el(fixture, 'launch-subtitle')!;
      // The tag must be readable as characters, and the next check confirms that no image element
      // came of it.
      expect(subtitle.textContent?.trim()).toBe(subject.subtitle);
      expect(subtitle.querySelector('img')).toBeNull();
    });

    it('a new session from the form carries is_retake 0', () => {
      const fixture = open(ModalLaunchTrainingCustomComponent, subject);
      el(fixture, 'new-session')!.click();
      // The click only changes the step; this render brings the form in.
      fixture.detectChanges();
      const form = fixture.componentInstance.trainingForm;
      // The count is left alone, so the address carries the default 20, and its final 0 says this
      // is not a resumed session.
      form.patchValue({ questionsChoice: 'wrong_answers', nbQuestionsMode: 'custom' });
      fixture.componentInstance.launchCustomSession();
      expect(navigated).toEqual([
        '/app/trainings/training/normal/continuous/12/disciplines/kesu/wrong_answers/custom/20/0',
      ]);
    });

    // Null fails `required`, 0 fails `min(1)`, and 2.5 passes the minimum but not the digits-only
    // pattern. The last 0 is accepted because 'nolimit' removes the rules.
    it.each<[string, unknown, 'custom' | 'nolimit', boolean]>([
      ['an empty count', null, 'custom', false],
      ['a count of 0', 0, 'custom', false],
      ['a count of 2.5', 2.5, 'custom', false],
      ['a count of 3', 3, 'custom', true],
      ['any count without a limit', 0, 'nolimit', true],
    ])('%s in %s mode: valid %s', (_label, count, mode, valid) => {
      const fixture = open(ModalLaunchTrainingCustomComponent, random);
      const form = fixture.componentInstance.trainingForm;
      // The mode goes first, so its rules are already in place when the count set next is
      // validated.
      form.patchValue({ questionsChoice: 'none', nbQuestionsMode: mode });
      form.controls.nbQuestionsCusto.setValue(count as number);
      fixture.detectChanges();
      expect(form.valid).toBe(valid);
      expect((el(fixture, 'launch-session') as HTMLButtonElement).disabled).toBe(!valid);
    });

    // The 7 in the field must not show in the address: 'nolimit' fills both the mode and the count
    // segment. A random address has no resume segment at the end.
    it('a random launch opens on the form and counts "nolimit" whatever the field holds', () => {
      const fixture = open(ModalLaunchTrainingCustomComponent, random);
      expect(el(fixture, 'questions-choice')).not.toBeNull();
      fixture.componentInstance.trainingForm.patchValue({
        questionsChoice: 'discriminating',
        nbQuestionsMode: 'nolimit',
        nbQuestionsCusto: 7,
      });
      fixture.componentInstance.launchCustomSession();
      expect(navigated).toEqual([
        '/app/trainings/training/random/continuous/kesu/discriminating/nolimit/nolimit',
      ]);
    });

    it('closing navigates nowhere and leaves the marker', () => {
      // Seeded with a value that a launch from this dialog would overwrite, so finding it intact
      // shows that closing stores nothing.
      sessionStorage.setItem(StorageKeys.trainingComingFrom, 'dashboard');
      const fixture = open(ModalLaunchTrainingCustomComponent, random);
      fixture.componentInstance.close();
      expect(navigated).toEqual([]);
      expect(coming()).toBe('dashboard');
    });
  });

  describe('anchoring session', () => {
    const item: TrainingLaunchData = {
      ...subject,
      selectedTrainingId: 230,
      itemsOrDisciplines: 'items',
    };

    it('with reviews due, nothing is chosen; with reviews it sends no filter', () => {
      // Four reviews due, so the dialog must leave the decision to the user.
      progression$.next(new AncrageProgression({ revisions: { total: 4 } }));
      const fixture = open(ModalLaunchTrainingAncrageComponent, item);
      // Runs the pending `timer(0)`; before this the dialog has not asked for the summary.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      const form = fixture.componentInstance.trainingForm;
      expect(form.controls.includeRevisions.value).toBeNull();
      expect(fixture.componentInstance.hasRevisions).toBe(true);
      // Choosing the reviews leaves the address without a query string.
      form.controls.includeRevisions.setValue(1);
      fixture.componentInstance.launchAncrageSession();
      expect(navigated).toEqual([
        '/app/trainings/training/normal/ancrage/230/items/kesu/none/nolimit/nolimit/0',
      ]);
      expect(coming()).toBe('trainingList');
    });

    // A total of 0 makes the dialog set the control to 0 itself, so the launch works without any
    // input from the test.
    it('without reviews due, new questions only is chosen and sent as "noRevision"', () => {
      progression$.next(new AncrageProgression({ revisions: { total: 0 } }));
      const fixture = open(ModalLaunchTrainingAncrageComponent, random);
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
      expect(fixture.componentInstance.trainingForm.controls.includeRevisions.value).toBe(0);
      expect(fixture.componentInstance.hasRevisions).toBe(false);
      fixture.componentInstance.launchAncrageSession();
      expect(navigated).toEqual([
        '/app/trainings/training/random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=noRevision',
      ]);
    });

    // `progression$` stays at null, which the stub filters out. `hasRevisions` is false as with a
    // total of 0, yet the preselection runs only when a summary arrives, so the form stays empty
    // and invalid.
    it('without any summary, the reviews cannot be chosen and nothing is preselected', () => {
      const fixture = open(ModalLaunchTrainingAncrageComponent, random);
      vi.advanceTimersByTime(0);
      expect(fixture.componentInstance.hasRevisions).toBe(false);
      expect(fixture.componentInstance.trainingForm.valid).toBe(false);
    });
  });

  describe('due reviews', () => {
    // `as const` keeps the three words as literal types, which the typed control requires in
    // `setValue`.
    it.each(['all', 'today', 'late'] as const)(
      '"%s" opens the random anchoring session',
      (choice) => {
        const ancrageProgression = new AncrageProgression({
          revisions: { late: 3, today: 5, total: 8 },
        });
        // No timer to advance here: the counts come with the data and are read at construction.
        const fixture = open(ModalLaunchAncrageRevisionsComponent, { ancrageProgression });
        // 8 is the total and 3 the late reviews, both shown in brackets.
        expect((fixture.nativeElement as HTMLElement).textContent).toContain('(8)');
        expect((fixture.nativeElement as HTMLElement).textContent).toContain('(3)');
        fixture.componentInstance.trainingForm.controls.filterRevisions.setValue(choice);
        fixture.componentInstance.launchAncrageSession();
        // The path is the same for the three choices; only the query parameter changes.
        expect(navigated).toEqual([
          `/app/trainings/training/random/ancrage/kesu/none/nolimit/nolimit?filterRevisions=${choice}`,
        ]);
        // The marker differs from the other two dialogs, which store 'trainingList'.
        expect(coming()).toBe('dashboard');
        expect(closed).toBe(1);
      },
    );
  });
});
