import { FormGroup } from '@angular/forms';

/** The step of the registration form. */
export enum RegisterFormState {
  EMAIL = 0,
  NAMES = 1,
  INFOS = 2,
}

/** The use of the registration form: a new account, or the completion of a signed-in profile. */
export enum RegisterFormType {
  REGISTER = 0,
  COMPLETE_REGISTRATION = 1,
}

export const REGISTER_FORM_STATE = RegisterFormState;
export const REGISTER_FORM_TYPE = RegisterFormType;

/** The progress of the account pages per step; never 100 %, since the last step still sends. */
export function stepperProgressOf(step: RegisterFormState): number {
  switch (step) {
    case RegisterFormState.NAMES:
      return 33;
    case RegisterFormState.INFOS:
      return 66;
    default:
      return 0;
  }
}

/** What the form hands its page when the last step is accepted. */
export interface RegisterFormSubmission {
  emailForm: FormGroup;
  namesForm: FormGroup;
  infosForm: FormGroup;
}
