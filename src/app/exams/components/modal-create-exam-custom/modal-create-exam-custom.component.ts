/*
 * Collects a custom exam's settings in three reactive forms, one for each step, and posts them as
 * a single creation request. The constructor loads the picker lists and links the fields: a new
 * question count resets the duration, and a new subject mode empties both lists and moves the
 * required rule. The submit methods advance the stepper when their form is valid, and
 * createExamCustom checks the three forms again before it sends. A usable reply opens the exam and
 * closes the dialog, while a failure leaves it open with its values.
 */
import { Component, ViewChild, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { MatStepper } from '@angular/material/stepper';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ToastrService } from 'ngx-toastr';
import { takeUntil } from 'rxjs';
import { DestroyableComponent } from '@core/destroyable';
import { getApiErrorCode } from '@core/http/api-error';
import { ExamCustomCreation, HttpExamCustomService } from '@core/http/http-exam-custom.service';
import { HttpQueryService } from '@core/http/http-query.service';
import { isExamCode } from '@core/models/exam-key';
import { MODAL_MAX_WIDTH } from '@core/models/modal-dialog.model';
import { Discipline, Item } from '@core/models/reference.model';
import { LanguageService } from '@core/services/language.service';
import { ModalLayoutComponent } from '@shared/modals/modal-layout/modal-layout.component';
import { FormUtilsService } from '@shared/services/form-utils.service';
import { SharedModule } from '@shared/shared.module';
import { SharedPanelsModule } from '@shared/shared-panels.module';
import {
  CUSTOM_MAX_QUESTIONS,
  SubjectMode,
  SortMode,
  defaultDuration,
  wholeNumber,
} from './custom-exam-steps';

/** One entry of a picker: the text shown and the id collected. */
interface PickerOption {
  value: string;
  display: string;
}

const SHOWN_CHOICES = 4;

/**
 * Gives null for an entry without an id or a text, which optionsOf then drops.
 */
const toOption = (entry: Discipline | Item): PickerOption | null =>
  entry.value && entry.display ? { value: entry.value, display: entry.display } : null;

/** Composes a custom exam in three steps; the server draws its questions and it opens at once. */
@Component({
  selector: 'app-modal-create-exam-custom',
  imports: [SharedModule, SharedPanelsModule, ModalLayoutComponent],
  templateUrl: './modal-create-exam-custom.component.html',
  styleUrl: './modal-create-exam-custom.component.scss',
  providers: [FormUtilsService],
})
export class ModalCreateExamCustomComponent extends DestroyableComponent {
  private readonly dialogRef = inject(MatDialogRef<ModalCreateExamCustomComponent>);
  private readonly httpExamCustomService = inject(HttpExamCustomService);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly router = inject(Router);
  private readonly toastr = inject(ToastrService);
  private readonly translate = inject(TranslateService);
  readonly formUtils = inject(FormUtilsService);
  readonly siteId = inject(LanguageService).siteId;

  /**
   * Undefined until the view has been rendered, hence the optional calls.
   */
  @ViewChild(MatStepper) stepper?: MatStepper;

  readonly maxQuestions = CUSTOM_MAX_QUESTIONS;

  /**
   * The duration needs at least 1, so a count that is 0 or empty, which sets it to 0, makes two
   * controls invalid.
   */
  readonly customExamFormStep1 = new FormGroup({
    title: new FormControl<string | null>(null, Validators.required),
    nbQuestions: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(1),
      Validators.max(CUSTOM_MAX_QUESTIONS),
      wholeNumber,
    ]),
    duration: new FormControl<number | null>(null, [Validators.required, Validators.min(1)]),
  });

  /**
   * The two lists start without a validator: which of them is required depends on the mode, and
   * the constructor settles that whenever chooseSubject changes.
   */
  readonly customExamFormStep2 = new FormGroup({
    chooseSubject: new FormControl<SubjectMode | null>(null, Validators.required),
    disciplines: new FormControl<string[]>([], { nonNullable: true }),
    items: new FormControl<string[]>([], { nonNullable: true }),
  });

  readonly customExamFormStep3 = new FormGroup({
    mode: new FormControl<SortMode | null>(null, Validators.required),
  });

  disciplinesOptions: PickerOption[] = [];
  itemsOptions: PickerOption[] = [];
  /** Type-ahead text of each picker. */
  pickerSearch = { disciplines: '', items: '' };
  /**
   * Bars a second POST while one is under way. A failure sets it back to false; after a success it
   * stays true, as the dialog closes.
   */
  isCreating = false;

  constructor() {
    super();
    // The names given here are the ones that the submit methods hand to setFormSubmitted, so both
    // places have to change together.
    this.formUtils.initForm(this.customExamFormStep1, 'customExamFormStep1');
    this.formUtils.initForm(this.customExamFormStep2, 'customExamFormStep2');
    this.formUtils.initForm(this.customExamFormStep3, 'customExamFormStep3');

    const listParams = { sortBy: 'number', sortByOrder: 'ASC', minNbQuestions: 1 };
    // A failed list stays empty: its mode then cannot be completed, "random" still can.
    this.httpQueryService
      .queryItems(listParams)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => (this.itemsOptions = this.optionsOf(page.data)),
        // Without an error callback, RxJS would report the failure as an unhandled error.
        error: () => undefined,
      });
    this.httpQueryService
      .queryDisciplines(listParams)
      .pipe(takeUntil(this.alive$))
      .subscribe({
        next: (page) => (this.disciplinesOptions = this.optionsOf(page.data)),
        error: () => undefined,
      });

    const step1 = this.customExamFormStep1.controls;
    // A change of the count overwrites the duration, even one typed by hand: 10 questions set it
    // to 15.
    step1.nbQuestions.valueChanges.pipe(takeUntil(this.alive$)).subscribe((count) => {
      step1.duration.setValue(defaultDuration(count));
    });

    const step2 = this.customExamFormStep2.controls;
    step2.chooseSubject.valueChanges.pipe(takeUntil(this.alive$)).subscribe((mode) => {
      for (const [name, control] of [
        ['disciplines', step2.disciplines],
        ['items', step2.items],
      ] as const) {
        // Ids chosen under the former mode must not survive the switch, so both lists are emptied,
        // the newly chosen one too.
        control.setValue([]);
        control.setErrors(null);
        control.setValidators(mode === name ? Validators.required : null);
        // setValidators does not check the value by itself. Without this call, an empty list that
        // has just become required would still count as valid.
        control.updateValueAndValidity();
      }
      this.pickerSearch = { disciplines: '', items: '' };
    });
  }

  submitStep1(): void {
    this.formUtils.setFormSubmitted('customExamFormStep1');
    this.customExamFormStep1.markAllAsTouched();
    if (this.customExamFormStep1.valid) this.stepper?.next();
  }

  submitStep2(): void {
    this.formUtils.setFormSubmitted('customExamFormStep2');
    const { chooseSubject, disciplines, items } = this.customExamFormStep2.controls;
    // Recomputes the errors from the validators, so an atLeastOneSubject error left by an earlier
    // attempt is gone before the lists are judged anew.
    disciplines.updateValueAndValidity();
    items.updateValueAndValidity();
    const mode = chooseSubject.value;
    if (mode === 'disciplines' && disciplines.value.length === 0) {
      // setErrors replaces the whole error map, so the spread keeps the required error beside the
      // new key. It also makes the form invalid, which stops the step below.
      disciplines.setErrors({ ...disciplines.errors, atLeastOneSubject: true });
    } else if (mode === 'items' && items.value.length === 0) {
      items.setErrors({ ...items.errors, atLeastOneSubject: true });
    }
    if (this.customExamFormStep2.valid) this.stepper?.next();
  }

  createExamCustom(): void {
    this.formUtils.setFormSubmitted('customExamFormStep3');
    const forms = [this.customExamFormStep1, this.customExamFormStep2, this.customExamFormStep3];
    // The three forms are checked again because passing a step does not keep its values from
    // changing later.
    if (this.isCreating || forms.some((form) => form.invalid)) return;
    this.isCreating = true;
    // Not tied to the dialog's life: the exam is made even if the dialog is closed meanwhile.
    this.httpExamCustomService.createExamCustom(this.creationBody()).subscribe({
      next: (exam) => {
        // The code becomes part of a route, so a reply without a valid one counts as a failure
        // even though the request succeeded, and gets the general message.
        if (!isExamCode(exam.code)) {
          this.creationFailed('');
          return;
        }
        this.toastr.success(this.translate.instant('custom.cree_ok') as string);
        void this.router.navigate(['/app/exams', exam.code, 'questions']);
        this.dialogRef.close();
      },
      error: (error: unknown) => this.creationFailed(getApiErrorCode(error)),
    });
  }

  close(): void {
    this.dialogRef.close();
  }

  /** The names shown in a closed picker: the first chosen ones, then how many more. */
  chosenLabel(picker: 'disciplines' | 'items'): string {
    const options = picker === 'disciplines' ? this.disciplinesOptions : this.itemsOptions;
    const chosen = this.customExamFormStep2.controls[picker].value;
    // An id that has no option, for example while the list has not loaded, gives no name and is
    // left out of the count below.
    const names = chosen
      .map((value) => options.find((option) => option.value === value)?.display)
      .filter((name): name is string => !!name);
    const shown = names.slice(0, SHOWN_CHOICES).join(', ');
    // Six names give the first four and then +2; four names or fewer are shown without a number.
    return names.length > SHOWN_CHOICES ? `${shown} +${names.length - SHOWN_CHOICES}` : shown;
  }

  /** Whether an option matches its picker's type-ahead text. */
  matches(picker: 'disciplines' | 'items', option: PickerOption): boolean {
    // Blank text matches any option. Case and outer spaces do not count: " cardio" finds
    // "Cardiologie".
    const search = this.pickerSearch[picker].trim().toLowerCase();
    return !search || option.display.toLowerCase().includes(search);
  }

  /**
   * Expects valid forms, as createExamCustom ensures; the fallbacks are there for the types, since
   * the controls may hold null. A list is sent as comma-separated ids, so ['11', '12'] becomes
   * '11,12'. In random mode neither list key is present.
   */
  private creationBody(): ExamCustomCreation {
    const step1 = this.customExamFormStep1.getRawValue();
    const step2 = this.customExamFormStep2.getRawValue();
    const body: ExamCustomCreation = {
      title: step1.title ?? '',
      nbQuestions: Number(step1.nbQuestions),
      countdown: Number(step1.duration),
      sortMode: this.customExamFormStep3.controls.mode.value ?? 'none',
    };
    if (step2.chooseSubject === 'disciplines' && step2.disciplines.length) {
      body.disciplines = step2.disciplines.join(',');
    }
    if (step2.chooseSubject === 'items' && step2.items.length) body.items = step2.items.join(',');
    return body;
  }

  private creationFailed(code: string): void {
    this.isCreating = false;
    const key = code === 'ERR_NO_QUESTION_FOUND' ? 'custom.err_no_question' : 'util.error';
    this.toastr.warning(this.translate.instant(key) as string);
  }

  private optionsOf(entries: (Discipline | Item)[]): PickerOption[] {
    return entries.map(toOption).filter((option): option is PickerOption => option !== null);
  }
}

/** Opens the creation dialog as the exams home does: no data, no result. */
export function openCreateExamCustom(dialog: MatDialog): void {
  dialog.open(ModalCreateExamCustomComponent, { maxWidth: MODAL_MAX_WIDTH });
}
