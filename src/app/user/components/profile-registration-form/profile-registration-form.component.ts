/*
 * Collects an account in three form groups and moves from one to the next only when the current
 * step's check passes. The page passes in subjects for the step, the error text and the loading
 * flag; the component writes to them and mirrors them in the plain fields `step`, `error` and
 * `loading`. The check methods share one path: clear the old error and mark the form submitted,
 * stop if the group is invalid or a request is running, then ask the API or, on the last step,
 * emit all three groups. `ngOnInit` has to run first, since it registers the first group, loads
 * the option lists and prefills known data.
 */
import { Component, OnInit, inject, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, finalize, map, takeUntil } from 'rxjs';
import { HttpQueryService } from '@core/http/http-query.service';
import { HttpUserService } from '@core/http/http-user.service';
import { CityFac, Fac, NamedReference, Year } from '@core/models/reference.model';
import { DestroyableComponent } from '@core/destroyable';
import { IsApplicationService } from '@core/services/is-application.service';
import { UserService } from '@core/session/user.service';
import { LoaderDotsComponent } from '@shared/loaders/loader-dots/loader-dots.component';
import { FormUtilsService, TICKED_PATTERN } from '@shared/services/form-utils.service';
import { SocialConnexionComponent } from '@shared/social-connexion/social-connexion.component';
import {
  REGISTER_FORM_STATE,
  REGISTER_FORM_TYPE,
  RegisterFormState,
  RegisterFormSubmission,
  RegisterFormType,
} from '../../register-form';
import { PasswordFieldComponent } from '../password-field/password-field.component';
import { AccountSelectSearchComponent } from '../select-search/select-search.component';

/**
 * Applied to `password` only. The confirmation needs no length rule of its own, since it must
 * equal the password before anything is sent.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * The members are names of fields of the component, which lets `loadSelectValues` read and write a
 * list as `this[list]`.
 */
type OptionList = 'cityFacsList' | 'facsList' | 'yearsList';

/**
 * The three steps of a student account (e-mail and password, names, faculty and year), checked
 * step by step against the API. The page owns the step, the error text and the loading flag.
 */
@Component({
  selector: 'app-profile-registration-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    LoaderDotsComponent,
    PasswordFieldComponent,
    AccountSelectSearchComponent,
    SocialConnexionComponent,
  ],
  templateUrl: './profile-registration-form.component.html',
  styleUrl: './profile-registration-form.component.scss',
  providers: [FormUtilsService],
})
export class ProfileRegistrationFormComponent extends DestroyableComponent implements OnInit {
  readonly formUtilsService = inject(FormUtilsService);
  private readonly httpUserService = inject(HttpUserService);
  private readonly httpQueryService = inject(HttpQueryService);
  private readonly userService = inject(UserService);
  private readonly isApplicationService = inject(IsApplicationService);
  private readonly translate = inject(TranslateService);

  readonly REGISTER_FORM_STATE = REGISTER_FORM_STATE;
  readonly REGISTER_FORM_TYPE = REGISTER_FORM_TYPE;

  readonly formType = input.required<RegisterFormType>();
  /**
   * Subjects and not plain values, because data flows both ways: the page can set a step, and
   * `enterStep` pushes one back.
   */
  readonly formStep = input.required<BehaviorSubject<RegisterFormState>>();
  readonly errorMsg = input.required<BehaviorSubject<string>>();
  readonly isLoading = input.required<BehaviorSubject<boolean>>();
  /** An address to start the e-mail field with (the landing's teaser passes the typed one). */
  readonly initialEmail = input('');

  readonly formSubmittedEmitter = output<RegisterFormSubmission>();

  cityFacsList: CityFac[] = [];
  facsList: Fac[] = [];
  yearsList: Year[] = [];
  /** Lists whose request failed; the INFOS step offers to load them again. */
  failedLists = new Set<OptionList>();
  /** Both password fields are masked while true. */
  passwordInputType = true;

  readonly emailForm = new FormGroup({
    email: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(MIN_PASSWORD_LENGTH)],
    }),
    passwordConfirm: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /**
   * `lastname` and `firstname` start without validators, because whether they are required depends
   * on the platform; `applyNamesRule` adds the rule at startup.
   */
  readonly namesForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastname: new FormControl('', { nonNullable: true }),
    firstname: new FormControl('', { nonNullable: true }),
  });

  /**
   * The choices hold ids as strings, with null for nothing chosen. The consents use a pattern
   * because `Validators.required` rejects only null, undefined and empty values, so an unticked
   * box holding false would pass it.
   */
  readonly infosForm = new FormGroup({
    cityFac: new FormControl<string | null>(null, [Validators.required]),
    fac: new FormControl<string | null>(null, [Validators.required]),
    year: new FormControl<string | null>(null, [Validators.required]),
    cgu: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.pattern(TICKED_PATTERN)],
    }),
    rgpd: new FormControl(false, {
      nonNullable: true,
      validators: [Validators.pattern(TICKED_PATTERN)],
    }),
  });

  readonly nameFields = [
    { control: 'username', label: 'account.pseudo', autocomplete: 'username' },
    { control: 'lastname', label: 'account.nom', autocomplete: 'family-name' },
    { control: 'firstname', label: 'account.prenom', autocomplete: 'given-name' },
  ] as const;
  readonly consents = [
    { control: 'cgu', label: 'register.cgu' },
    { control: 'rgpd', label: 'rgpd.formulaire' },
  ] as const;

  /**
   * Starts at EMAIL to agree with `ngOnInit`, which registers the e-mail group first; the step
   * subscription compares against this value to see whether another group is needed.
   */
  step: RegisterFormState = RegisterFormState.EMAIL;
  loading = false;
  error = '';

  /**
   * The inputs are read here because they are not yet set in the constructor. The subjects replay
   * their current value on subscription, so `step`, `error` and `loading` match the page's values
   * by the time this method returns.
   */
  ngOnInit(): void {
    this.formUtilsService.initForm(this.emailForm);
    this.applyNamesRule();
    this.loadSelectValues();
    if (this.initialEmail()) this.emailForm.controls.email.setValue(this.initialEmail());
    this.prefillFromUser();

    this.formStep()
      .pipe(takeUntil(this.alive$))
      .subscribe((step) => {
        // A page that starts on a later step registers that step's group.
        if (step !== this.step) this.formUtilsService.initForm(this.groupOf(step));
        this.step = step;
      });
    this.errorMsg()
      .pipe(takeUntil(this.alive$))
      .subscribe((error) => (this.error = error));
    this.isLoading()
      .pipe(takeUntil(this.alive$))
      .subscribe((loading) => (this.loading = loading));
  }

  get listsFailed(): boolean {
    return this.failedLists.size > 0;
  }

  /** Sends the requests of the lists not yet loaded, side by side; each fills its own list. */
  loadSelectValues(): void {
    const params = { sortBy: 'name' };
    // Functions and not ready observables, so a request is built only for a list that is going to
    // be loaded.
    const requests: Record<OptionList, () => Observable<NamedReference[]>> = {
      cityFacsList: () => this.httpQueryService.queryCityFacs(params).pipe(map((p) => p.data)),
      facsList: () => this.httpQueryService.queryFacs(params).pipe(map((p) => p.data)),
      yearsList: () => this.httpQueryService.queryYears(params).pipe(map((p) => p.data)),
    };
    // A list is due when its last request failed or it holds nothing. With cities and faculties
    // loaded and only the years failed, a retry sends one request.
    const lists = (Object.keys(requests) as OptionList[]).filter(
      (list) => this.failedLists.has(list) || this[list].length === 0,
    );
    // Emptied after the filter has read it and before the requests start, since an error delivered
    // synchronously adds its list again.
    this.failedLists = new Set();
    for (const list of lists) {
      requests[list]()
        .pipe(takeUntil(this.alive$))
        .subscribe({
          // TypeScript cannot tie the element type to the key when `list` is a union, so the cast
          // lets the assignment through. Each key is paired with its matching query in `requests`,
          // and that pairing must be kept by hand.
          next: (data) => (this[list] = data as never),
          // Builds on the set as it is at that moment, so when two requests fail, the second
          // failure keeps the first one's entry.
          error: () => (this.failedLists = new Set([...this.failedLists, list])),
        });
    }
  }

  goToEmailStep(): void {
    this.enterStep(RegisterFormState.EMAIL);
  }

  goToNamesStep(): void {
    this.enterStep(RegisterFormState.NAMES);
  }

  goToInfosStep(): void {
    this.enterStep(RegisterFormState.INFOS);
  }

  checkStepEmail(): void {
    this.startCheck();
    const { email, password, passwordConfirm } = this.emailForm.controls;
    // Compared before the validity guard, so a mismatch is marked even when another field is
    // invalid as well. Two equal but too short passwords get past this point and are stopped by
    // the guard below.
    if (password.value !== passwordConfirm.value) {
      // Stays until the confirmation is edited (Angular drops it on that control's next change).
      passwordConfirm.setErrors({ notSame: true });
      return;
    }
    if (this.emailForm.invalid || this.isLoading().value) return;
    this.isLoading().next(true);
    this.httpUserService
      .checkEmail(email.value)
      .pipe(
        takeUntil(this.alive$),
        finalize(() => this.isLoading().next(false)),
      )
      .subscribe({
        next: (check) => {
          if (check.emailUsed) this.errorMsg().next(this.translate.instant('register.email_deja'));
          else this.goToNamesStep();
        },
        error: () => this.errorMsg().next(this.translate.instant('register.error')),
      });
  }

  checkStepNames(): void {
    this.startCheck();
    if (this.namesForm.invalid || this.isLoading().value) return;
    const username = this.namesForm.controls.username.value;
    const user = this.userService.loggedUserValue;
    // A new account's name is always checked. In completion the user's own name would be found as
    // taken, so it is checked only after a change: keeping `ana_r` goes straight to INFOS, while
    // `ana_ruiz` is sent to the API. Without a signed-in user, completion also goes on unchecked.
    const mustCheck =
      this.formType() === RegisterFormType.REGISTER ||
      (user !== null && username !== user.username);
    if (!mustCheck) {
      this.goToInfosStep();
      return;
    }
    this.isLoading().next(true);
    this.httpUserService
      .checkUsername(username)
      .pipe(
        takeUntil(this.alive$),
        finalize(() => this.isLoading().next(false)),
      )
      .subscribe({
        next: (check) => {
          if (check.exists) {
            this.errorMsg().next(this.translate.instant('register.username_taken'));
          } else {
            this.goToInfosStep();
          }
        },
        error: () => this.errorMsg().next(this.translate.instant('register.error')),
      });
  }

  checkStepInfos(): void {
    this.startCheck();
    if (this.infosForm.invalid || this.isLoading().value) return;
    // The page clears the flag on failure, or leaves with it set.
    this.isLoading().next(true);
    // Hands over the live groups, not copies, so the receiver sees later edits too and can act on
    // the controls themselves.
    this.formSubmittedEmitter.emit({
      emailForm: this.emailForm,
      namesForm: this.namesForm,
      infosForm: this.infosForm,
    });
  }

  /**
   * Runs ahead of the guards in each check, so a refused attempt still clears the old error and is
   * reported to the form service as a submission.
   */
  private startCheck(): void {
    this.errorMsg().next('');
    this.formUtilsService.setFormSubmitted();
  }

  private enterStep(step: RegisterFormState): void {
    this.formUtilsService.initForm(this.groupOf(step));
    // Set before the subject is notified: the subscription in `ngOnInit` then finds the step
    // unchanged and does not register the same group a second time.
    this.step = step;
    this.formStep().next(step);
  }

  private groupOf(step: RegisterFormState): FormGroup {
    if (step === RegisterFormState.NAMES) return this.namesForm;
    if (step === RegisterFormState.INFOS) return this.infosForm;
    // EMAIL lands here, as would any step without a branch above.
    return this.emailForm;
  }

  /**
   * Names are required, except in the iOS app. That is only known once the device has answered,
   * so they stay required until then rather than being waived on a guess.
   */
  private applyNamesRule(): void {
    const { lastname, firstname } = this.namesForm.controls;
    for (const control of [lastname, firstname]) control.addValidators(Validators.required);
    this.namesForm.updateValueAndValidity();
    // The rest of `ngOnInit` does not wait for this; the waiver may arrive after the user has
    // begun typing.
    void this.isApplicationService.whenPlatformKnown().then(() => {
      if (!this.isApplicationService.isAppIos()) return;
      for (const control of [lastname, firstname]) {
        // Validators are removed by reference, which works because the same `Validators.required`
        // function was added above. Removal alone leaves the old status in place; the update after
        // it recomputes the control and, through it, the group.
        control.removeValidators(Validators.required);
        control.updateValueAndValidity();
      }
    });
  }

  /**
   * Applies to completion with a signed-in user only; a new registration keeps its empty fields.
   * The user name copied here is also what `checkStepNames` later compares with, so leaving it
   * alone counts as unchanged.
   */
  private prefillFromUser(): void {
    const user = this.userService.loggedUserValue;
    if (this.formType() !== RegisterFormType.COMPLETE_REGISTRATION || !user) return;
    this.namesForm.patchValue({
      username: user.username ?? '',
      lastname: user.lastName ?? '',
      firstname: user.firstName ?? '',
    });
    // The keys must equal the control names of `infosForm`, because the loop looks the controls up
    // by them.
    const ids = { cityFac: user.cityfac?.id, fac: user.fac?.id, year: user.year?.id };
    for (const [control, id] of Object.entries(ids)) {
      // Converted because the controls hold strings: a year id of 5 becomes '5'. A missing id
      // leaves the control at null, so the user still has to choose.
      if (id) this.infosForm.get(control)?.setValue(String(id));
    }
  }
}
