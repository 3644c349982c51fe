import { Component, ElementRef, inject, input, model, viewChild } from '@angular/core';
import { ControlContainer, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { FormUtilsService } from '@shared/services/form-utils.service';

/**
 * A password field of the account forms: label, the eye that unmasks it, and its error text (or,
 * while there is none, its `hint`). It binds `controlName` in the form around it and reports
 * focus and blur to that form's `FormUtilsService`, which the page provides.
 */
@Component({
  selector: 'app-password-field',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  // The control registers with the page's form, not with a form of its own.
  viewProviders: [
    { provide: ControlContainer, useFactory: () => inject(ControlContainer, { skipSelf: true }) },
  ],
})
export class PasswordFieldComponent {
  readonly formUtilsService = inject(FormUtilsService);

  readonly controlName = input.required<string>();
  readonly inputId = input.required<string>();
  /** Translation key of the label. */
  readonly label = input.required<string>();
  readonly autocomplete = input.required<'current-password' | 'new-password'>();
  /** Translation key of the text shown under the field while it has no error text. */
  readonly hint = input<string>();
  readonly required = input(false);
  /** Masked while true; fields bound to the same value unmask together. */
  readonly masked = model(true);

  readonly inputElement = viewChild.required<ElementRef<HTMLInputElement>>('input');

  /** The error and the hint take turns under one id, so the field always points at one. */
  get messageId(): string {
    return this.hint() ? `${this.inputId()}-message` : `${this.inputId()}-error`;
  }

  get describedBy(): string | null {
    return this.hint() || this.formUtilsService.showErrorMessage(this.controlName())
      ? this.messageId
      : null;
  }

  toggleMasked(): void {
    this.masked.update((masked) => !masked);
  }
}
