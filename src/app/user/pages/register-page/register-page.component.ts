/*
 * Turns a finished registration form into one account-creation request. The page owns the step,
 * error and loading subjects and passes the subjects themselves to the child form, so both sides
 * work on the same state. When the child emits its three form groups, they are flattened into one
 * record and posted. Success carries the address on to the verify-email page, while failure puts a
 * translated text in the error subject.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { getApiErrorCode } from '@core/http/api-error';
import { HttpUserService } from '@core/http/http-user.service';
import { RegisterRecord } from '@core/models/user-replies.model';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { ProfileRegistrationFormComponent } from '../../components/profile-registration-form/profile-registration-form.component';
import {
  RegisterFormState,
  RegisterFormSubmission,
  RegisterFormType,
  stepperProgressOf,
} from '../../register-form';
import { apiErrorText } from '../../api-error-text';

/** Account creation in three steps; success leads to the notice of the confirmation e-mail. */
@Component({
  selector: 'app-register-page',
  imports: [AccountFrameComponent, ProfileRegistrationFormComponent],
  template: `
    <app-account-frame titleKey="register.register" [progress]="stepperProgress">
      <app-profile-registration-form
        [formType]="formType"
        [formStep]="formStep"
        [errorMsg]="errorMsg"
        [isLoading]="isLoading"
        [initialEmail]="registerEmail"
        (formSubmittedEmitter)="register($event)"
      />
    </app-account-frame>
  `,
})
export class RegisterPageComponent {
  private readonly httpUserService = inject(HttpUserService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly formType = RegisterFormType.REGISTER;
  readonly formStep = new BehaviorSubject(RegisterFormState.EMAIL);
  readonly errorMsg = new BehaviorSubject('');
  readonly isLoading = new BehaviorSubject(false);
  /** The address typed in the landing's teaser, which the e-mail field starts with. */
  readonly registerEmail =
    inject(ActivatedRoute).snapshot.queryParamMap.get('registerEmail')?.trim() ?? '';

  /**
   * Read from the template, so the bar follows the subject's current step: EMAIL gives 0, NAMES 33
   * and INFOS 66.
   */
  get stepperProgress(): number {
    return stepperProgressOf(this.formStep.value);
  }

  register({ emailForm, namesForm, infosForm }: RegisterFormSubmission): void {
    const record = registerRecordOf(emailForm, namesForm, infosForm);
    // Any 2xx reply means the account exists: a reply without `message` must not make the visitor
    // try again into "address already used".
    this.httpUserService.register(record).subscribe({
      // The address comes from the record that was sent, not from the reply, so an empty reply
      // still gives the next page its text.
      next: () =>
        void this.router.navigate(['/user/verify-email'], { queryParams: { email: record.email } }),
      error: (error: unknown) => {
        this.errorMsg.next(apiErrorText(getApiErrorCode(error), this.translate));
        this.isLoading.next(false);
      },
    });
  }
}

export function registerRecordOf(
  emailForm: FormGroup,
  namesForm: FormGroup,
  infosForm: FormGroup,
): RegisterRecord {
  // The null check comes before String(), which would otherwise turn a null value into the literal
  // text "null". Both halves of plainPassword are filled from this one value, so a differing
  // confirmation has to be caught before this point.
  const password = String(emailForm.value.password ?? '');
  return {
    username: namesForm.value.username,
    email: emailForm.value.email,
    plainPassword: { first: password, second: password },
    firstName: namesForm.value.firstname ?? '',
    lastName: namesForm.value.lastname ?? '',
    year: infosForm.value.year,
    cityFac: infosForm.value.cityFac,
    fac: infosForm.value.fac,
  };
}
