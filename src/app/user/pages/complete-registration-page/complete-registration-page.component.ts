/*
 * Hosts the registration form in its completion mode and turns its submission into one patch of
 * the user. Three subjects are handed to the form as inputs, so the page and the form share the
 * step, the error text and the loading state. A successful patch leads to the home route; a failed
 * one puts a translated message in the error subject and ends the loading state, leaving the user
 * on the page.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { getApiErrorCode } from '@core/http/api-error';
import { UserPatch } from '@core/models/user-replies.model';
import { SessionRoutes, UserService } from '@core/session/user.service';
import { AccountFrameComponent } from '../../components/account-frame/account-frame.component';
import { ProfileRegistrationFormComponent } from '../../components/profile-registration-form/profile-registration-form.component';
import {
  RegisterFormState,
  RegisterFormSubmission,
  RegisterFormType,
  stepperProgressOf,
} from '../../register-form';
import { apiErrorText } from '../../api-error-text';

/** A signed-in user with an incomplete profile completes it before entering the logged-in area. */
@Component({
  selector: 'app-complete-registration-page',
  imports: [AccountFrameComponent, ProfileRegistrationFormComponent],
  template: `
    <app-account-frame titleKey="register.complete" [progress]="stepperProgress">
      <app-profile-registration-form
        [formType]="formType"
        [formStep]="formStep"
        [errorMsg]="errorMsg"
        [isLoading]="isLoading"
        (formSubmittedEmitter)="patchUser($event)"
      />
    </app-account-frame>
  `,
})
export class CompleteRegistrationPageComponent {
  private readonly userService = inject(UserService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly formType = RegisterFormType.COMPLETE_REGISTRATION;
  readonly formStep = new BehaviorSubject(RegisterFormState.NAMES);
  readonly errorMsg = new BehaviorSubject('');
  readonly isLoading = new BehaviorSubject(false);

  /**
   * Read again at each change detection of the page, so the progress follows the step the shared
   * subject holds at that moment; it starts from `NAMES`.
   */
  get stepperProgress(): number {
    return stepperProgressOf(this.formStep.value);
  }

  patchUser({ namesForm, infosForm }: RegisterFormSubmission): void {
    // Joins the two sub-forms into one request; the form's `firstname` and `lastname` become
    // `firstName` and `lastName` in the patch.
    const patch: UserPatch = {
      username: namesForm.value.username,
      firstName: namesForm.value.firstname,
      lastName: namesForm.value.lastname,
      year: infosForm.value.year,
      cityFac: infosForm.value.cityFac,
      fac: infosForm.value.fac,
    };
    this.userService.patchUser(patch).subscribe({
      next: () => void this.router.navigateByUrl(SessionRoutes.home),
      error: (error: unknown) => {
        this.errorMsg.next(apiErrorText(getApiErrorCode(error), this.translate));
        this.isLoading.next(false);
      },
    });
  }
}
