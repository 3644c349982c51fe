/*
 * Drives a two-step dialog: a subject is searched and picked, then students are gathered, and the
 * pair is handed to one ChallengeLaunch object. Search text passes through a debounce into
 * getDisciplines, which fills the list and keeps the loading and failure flags. Two form groups
 * hold the choices and createChallenge reads both, so a subject and at least one student must be
 * set before it does anything. On success the dialog closes and the play dialog opens; on failure
 * it stays open with the choices intact for another try.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatStepper } from '@angular/material/stepper';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { Subscription, debounceTime, finalize, takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpChallengeService } from '@core/http/http-challenge.service';
import { HttpQueryService } from '@core/http/http-query.service';
import { Discipline } from '@core/models/reference.model';
import { User } from '@core/models/user.model';
import { ChallengeService } from '@core/services/challenge.service';
import { PanelDirective } from '../../directives/panel.directive';
import { FormUtilsService } from '../../services/form-utils.service';
import { SharedModule } from '../../shared.module';
import { SharedPanelsModule } from '../../shared-panels.module';
import { ChallengeDialogs, type CreateChallengeData } from '../challenge-dialogs';
import { ChooseFriendsComponent } from '../choose-friends/choose-friends.component';
import { ChallengeLaunch } from './challenge-launch';
import { DisciplineChallengeComponent } from './discipline-challenge.component';

/** Quiet time after the last keystroke of the subject search. */
export const SUBJECT_SEARCH_QUIET_MS = 500;

/** Launches a challenge: one subject, chosen students, then the author plays it at once. */
@Component({
  selector: 'app-modal-create-challenge',
  imports: [
    SharedModule,
    SharedPanelsModule,
    PanelDirective,
    ChooseFriendsComponent,
    DisciplineChallengeComponent,
  ],
  templateUrl: './modal-create-challenge.component.html',
  styleUrl: './modal-create-challenge.component.scss',
  providers: [FormUtilsService],
})
export class ModalCreateChallengeComponent extends DestroyableComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalCreateChallengeComponent>);
  private readonly data = inject<CreateChallengeData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly challengeService = inject(ChallengeService);
  private readonly challengeDialogs = inject(ChallengeDialogs);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  readonly formUtils = inject(FormUtilsService);

  @ViewChild(MatStepper) stepper?: MatStepper;

  /**
   * Read from the dialog data in a field initialiser, so `data` has to be declared above it.
   * Without data the list is empty.
   */
  readonly usersSelected: User[] = this.data?.usersSelected ?? [];

  readonly customExamFormStep1 = new FormGroup({
    selectedDiscipline: new FormControl<Discipline | null>(null, Validators.required),
  });
  readonly customExamFormStep2 = new FormGroup({
    selectedUsersList: new FormControl<User[]>([], {
      nonNullable: true,
      validators: Validators.required,
    }),
  });
  readonly disciplinesSearchControl = new FormControl('', { nonNullable: true });

  disciplinesList: Discipline[] = [];
  isScrollingDisciplines = false;
  initialLoadingDisciplines = true;
  disciplinesFailed = false;
  isCreating = false;

  /** Kept across launches, so that a retry sends only what failed. */
  private readonly launch = new ChallengeLaunch(
    inject(HttpChallengeService),
    (discipline) => `${this.translate.instant('challenge.challenge') as string} ${discipline.name}`,
  );
  /**
   * The latest subject request, kept so that the next search can cancel it.
   */
  private disciplinesRequest?: Subscription;

  get showDummiesDisciplines(): boolean {
    return this.isScrollingDisciplines || this.initialLoadingDisciplines;
  }

  get selectedDiscipline(): Discipline | null {
    return this.customExamFormStep1.controls.selectedDiscipline.value;
  }

  constructor() {
    super();
    this.formUtils.initForm(this.customExamFormStep1, 'customExamFormStep1');
    this.formUtils.initForm(this.customExamFormStep2, 'customExamFormStep2');
    // Keystrokes at 0, 200 and 400 ms lead to a single search at 900 ms, with the last text. Once
    // alive$ emits, no further search starts.
    this.disciplinesSearchControl.valueChanges
      .pipe(debounceTime(SUBJECT_SEARCH_QUIET_MS), takeUntil(this.alive$))
      .subscribe((text) => {
        this.disciplinesList = [];
        // The picked subject may be absent from the new results, so it is cleared; the required
        // validator then keeps step 1 invalid until another pick.
        this.customExamFormStep1.controls.selectedDiscipline.setValue(null);
        this.getDisciplines(text);
      });
    // The first load is started by hand, since valueChanges does not emit a control's initial
    // value.
    this.getDisciplines('');
  }

  /** The latest text wins: an earlier request still running is dropped. */
  getDisciplines(search: string): void {
    // Has to come before the flags are set: unsubscribing runs the old request's finalize, which
    // puts isScrollingDisciplines to false and would otherwise wipe out the true meant for the new
    // request.
    this.disciplinesRequest?.unsubscribe();
    this.initialLoadingDisciplines = false;
    this.isScrollingDisciplines = true;
    this.disciplinesFailed = false;
    this.disciplinesRequest = this.httpQueryService
      .queryDisciplines({ sortBy: 'number', sortByOrder: 'ASC', minNbQuestions: 1, search })
      .pipe(
        finalize(() => (this.isScrollingDisciplines = false)),
        takeUntil(this.alive$),
      )
      .subscribe({
        next: (page) => (this.disciplinesList = page.data),
        error: () => (this.disciplinesFailed = true),
      });
  }

  /**
   * Setting the value runs the validators again, which also removes a oneDiscipline error left by
   * submitStep1.
   */
  toggleDisciplineSelected(discipline: Discipline): void {
    this.customExamFormStep1.controls.selectedDiscipline.setValue(discipline);
  }

  submitStep1(): void {
    this.formUtils.setFormSubmitted('customExamFormStep1');
    const control = this.customExamFormStep1.controls.selectedDiscipline;
    // Errors set by hand stay until the next validation, so they are cleared and then judged again
    // from the value alone. With no subject the control ends with oneDiscipline in place of the
    // required error, the form is invalid and the stepper stays where it is.
    control.setErrors(null);
    if (!control.value) control.setErrors({ oneDiscipline: true });
    if (this.customExamFormStep1.valid) this.stepper?.next();
  }

  updateSelectedList(users: User[]): void {
    this.customExamFormStep2.controls.selectedUsersList.setValue(users);
  }

  createChallenge(): void {
    this.formUtils.setFormSubmitted('customExamFormStep2');
    const users = this.customExamFormStep2.controls.selectedUsersList;
    if (users.value.length === 0) {
      // Replaces the required error and lasts until updateSelectedList sets a new value, which
      // validates the control again.
      users.setErrors({ atLeastOneUser: true });
      return;
    }
    const discipline = this.selectedDiscipline;
    // Ignores a second click while a launch is running, and a search that has cleared the subject
    // since step 1 was passed.
    if (this.isCreating || !discipline || this.customExamFormStep1.invalid) return;
    this.isCreating = true;
    // Not tied to the dialog's life: closing it meanwhile does not stop the launch.
    this.launch.run(discipline, users.value).subscribe({
      next: (launched) => {
        this.toastr.success(this.translate.instant('challenge.succes') as string);
        this.challengeService.updateChallengeSummary();
        this.dialogRef.close();
        void this.challengeDialogs.openPlay(launched);
      },
      error: (error: unknown) => {
        // Reset on failure only, so that the user can try again; after a success the dialog closes
        // and the guard stays up.
        this.isCreating = false;
        const code = getApiErrorCode(error);
        const key = code === 'ERR_NO_QUESTION_FOUND' ? 'custom.err_no_question' : 'util.error';
        this.toastr.warning(this.translate.instant(key) as string);
      },
    });
  }

  close(): void {
    this.dialogRef.close();
  }
}
