import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';

/** The pattern of a box that must be ticked. */
export const TICKED_PATTERN = '^true$';

interface FormEntry {
  form: AbstractControl;
  formIsSubmitted: boolean;
  /** Per control name: true while that control has the focus. */
  hideErrors: Record<string, boolean>;
}

/** What a row of the error table gives for an error: a text, or no text (null). */
type ErrorRow = readonly [
  error: string,
  message: (value: unknown) => { key: string; params?: Record<string, unknown> } | null,
];

/**
 * The one error table of every form, tried in this order; the first error the control has
 * decides. Errors missing here (`required` among them) have no text: the field's own styling
 * marks them.
 */
const errorTable: readonly ErrorRow[] = [
  [
    'minlength',
    (e) => ({ key: 'form.minlength', params: { minlength: field(e, 'requiredLength') } }),
  ],
  ['min', (e) => ({ key: 'form.min', params: { val: field(e, 'min') } })],
  ['max', (e) => ({ key: 'form.max', params: { val: field(e, 'max') } })],
  ['integer', () => ({ key: 'form.entier' })],
  ['email', () => ({ key: 'settings.error_email' })],
  // Only a box that must be ticked has a text; any other pattern decides "no text".
  ['pattern', (e) => (isTickedPattern(e) ? { key: 'form.requis' } : null)],
  ['notSame', () => ({ key: 'settings.mdp_same' })],
  ['atLeastOneSubject', () => ({ key: 'training.error1' })],
  ['atLeastOneUser', () => ({ key: 'challenge.aumoinsun' })],
  ['oneDiscipline', () => ({ key: 'transversal.matiere' })],
  ['maxFive', () => ({ key: 'transversal.5_max' })],
];

function field(error: unknown, name: string): unknown {
  return typeof error === 'object' && error !== null
    ? (error as Record<string, unknown>)[name]
    : undefined;
}

function isTickedPattern(error: unknown): boolean {
  const pattern = field(error, 'requiredPattern');
  // Angular reports a string pattern as written and a RegExp as "/…/".
  return pattern === TICKED_PATTERN || pattern === `/${TICKED_PATTERN}/`;
}

/**
 * When and how a form shows its field errors: under the field, once the field was touched or the
 * form submitted, never while the field has the focus. Provide one instance per screen
 * (`providers: [FormUtilsService]`); a screen may register several forms under their own names.
 */
@Injectable()
export class FormUtilsService {
  private readonly translate = inject(TranslateService);
  private readonly forms = new Map<string, FormEntry>();

  /** Registers the form, not submitted and with no hidden error; replaces an earlier one. */
  initForm(form: AbstractControl, name = 'form'): void {
    this.forms.set(name, { form, formIsSubmitted: false, hideErrors: {} });
  }

  /** Called first thing on submission, before validity is tested, so untouched fields show. */
  setFormSubmitted(name = 'form'): void {
    const entry = this.forms.get(name);
    if (entry) entry.formIsSubmitted = true;
  }

  formIsSubmitted(name = 'form'): boolean {
    return this.forms.get(name)?.formIsSubmitted ?? false;
  }

  unsubmitForm(name = 'form'): void {
    const entry = this.forms.get(name);
    if (!entry) return;
    entry.formIsSubmitted = false;
    entry.hideErrors = {};
  }

  onInputFocus(controlName: string, name = 'form'): void {
    const entry = this.forms.get(name);
    if (entry) entry.hideErrors[controlName] = true;
  }

  onInputBlur(controlName: string, name = 'form'): void {
    const entry = this.forms.get(name);
    if (entry) entry.hideErrors[controlName] = false;
  }

  showErrorMessage(controlName: string, name = 'form'): boolean {
    const entry = this.forms.get(name);
    const control = entry?.form.get(controlName);
    if (!entry || !control || entry.hideErrors[controlName]) return false;
    if (!control.touched && !entry.formIsSubmitted) return false;
    return this.getErrorMessage(controlName, name) !== null;
  }

  /** The translated text of the control's first error, or null when it has none. */
  getErrorMessage(controlName: string, name = 'form'): string | null {
    const errors = this.forms.get(name)?.form.get(controlName)?.errors;
    if (!errors) return null;
    const message = firstMessage(errors);
    return message ? this.translate.instant(message.key, message.params) : null;
  }
}

function firstMessage(errors: ValidationErrors) {
  for (const [error, message] of errorTable) {
    if (errors[error] != null) return message(errors[error]);
  }
  return null;
}
