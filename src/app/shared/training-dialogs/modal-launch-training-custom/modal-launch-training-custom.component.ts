/*
 * Prepares a continuous session and navigates to it. When the data says a session can be resumed,
 * the dialog first asks whether to resume or start anew; otherwise it opens directly on the form.
 * Both ways end in `launchCustomSession`, which turns the form and `doRetake` into a URL, so
 * resuming simply fills the form with neutral values first. The number of questions is validated
 * only while the user asks for a custom count.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { QuestionsChoice, TrainingLaunchData } from '@core/models/training-launch.model';
import { LanguageService } from '@core/services/language.service';
import { continuousSessionUrl } from '@core/services/training-urls';
import { StorageService } from '@core/services/storage.service';
import { StorageKeys } from '@core/storage-keys';
import { ModalLayoutComponent } from '../../modals/modal-layout/modal-layout.component';

/**
 * `label` is a translation key; `value` ends up in the session URL. 'none' is also what a launch
 * falls back on.
 */
export const QUESTIONS_CHOICES: readonly { value: QuestionsChoice; label: string }[] = [
  { value: 'none', label: 'training.pas_preference' },
  { value: 'never_done', label: 'training.jamais_faites' },
  { value: 'wrong_answers', label: 'training.mal_repondues' },
  { value: 'discriminating', label: 'training.questions_discriminantes' },
];

/**
 * All three are needed: `min` and `pattern` let an empty field pass, so `required` catches it;
 * `min(1)` stops 0, and the pattern stops 2.5.
 */
const countRules = [Validators.required, Validators.min(1), Validators.pattern(/^\d+$/)];

/** Sets up a continuous session (which questions, how many), or resumes the unfinished one. */
@Component({
  selector: 'app-modal-launch-training-custom',
  imports: [
    ReactiveFormsModule,
    MatButtonToggleModule,
    MatFormFieldModule,
    MatInputModule,
    TranslatePipe,
    ModalLayoutComponent,
  ],
  templateUrl: './modal-launch-training-custom.component.html',
  styleUrl: '../training-dialog.scss',
})
export class ModalLaunchTrainingCustomComponent extends DestroyableComponent implements OnInit {
  readonly data = inject<TrainingLaunchData>(MAT_DIALOG_DATA);
  private readonly dialogRef = inject(MatDialogRef<ModalLaunchTrainingCustomComponent>);
  private readonly router = inject(Router);
  private readonly storage = inject(StorageService);
  readonly siteClass = `-${inject(LanguageService).siteId}`;
  readonly questionsChoices = QUESTIONS_CHOICES;

  /**
   * Reads `data`, so it must be declared after it.
   */
  step: 'new-or-retake' | 'customize' = this.data.isRetakePossible ? 'new-or-retake' : 'customize';
  doRetake = false;

  /**
   * The count starts at 20 with no rule, as it matters only in 'custom' mode; `ngOnInit` adds and
   * removes its rules.
   */
  readonly trainingForm = new FormGroup({
    questionsChoice: new FormControl<QuestionsChoice | null>(null, Validators.required),
    nbQuestionsMode: new FormControl<'nolimit' | 'custom' | null>(null, Validators.required),
    nbQuestionsCusto: new FormControl<number | null>(20),
  });

  ngOnInit(): void {
    const count = this.trainingForm.controls.nbQuestionsCusto;
    this.trainingForm.controls.nbQuestionsMode.valueChanges
      .pipe(takeUntil(this.alive$))
      .subscribe((mode) => {
        // Replaces whatever rules were there, null removing them. Otherwise a 0 typed in 'custom'
        // mode would still block the form after switching to 'nolimit'.
        count.setValidators(mode === 'custom' ? countRules : null);
        // New validators take effect only at the next validation, so one is run at once.
        count.updateValueAndValidity();
      });
  }

  newSessionChosen(): void {
    this.step = 'customize';
    this.doRetake = false;
  }

  /**
   * The form and the flag are set before the launch because `launchCustomSession` reads both. For
   * subject 12 the address then ends in `none/nolimit/nolimit/1`.
   */
  launchRetake(): void {
    this.trainingForm.patchValue({ questionsChoice: 'none', nbQuestionsMode: 'nolimit' });
    this.doRetake = true;
    this.launchCustomSession();
  }

  launchCustomSession(): void {
    const { questionsChoice, nbQuestionsMode, nbQuestionsCusto } = this.trainingForm.getRawValue();
    this.dialogRef.close();
    // The typed number counts only in 'custom' mode: 20 gives `custom/20`, while a 7 left in the
    // field under 'nolimit' is dropped.
    const url = continuousSessionUrl(this.data, {
      choice: questionsChoice ?? 'none',
      count:
        nbQuestionsMode === 'custom'
          ? { mode: 'custom', nb: Number(nbQuestionsCusto) }
          : { mode: 'nolimit' },
      retake: this.doRetake,
    });
    // Only begins the navigation; the marker below is written before the session page is created.
    void this.router.navigate(url);
    this.storage.session.set(StorageKeys.trainingComingFrom, 'trainingList');
  }

  close(): void {
    this.dialogRef.close();
  }
}
