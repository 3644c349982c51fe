import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { getApiErrorCode } from '../../../core/http/api-error';
import { UserService } from '../../../core/session/user.service';

const signInErrors: Record<string, string> = {
  ERR_ACCOUNT_NOT_ACTIVATED: 'login.error4',
  ERR_ACCOUNT_LOCKED: 'login.error5',
  invalid_grant: 'login.error3',
};

@Component({
  selector: 'app-login',
  imports: [ReactiveFormsModule, TranslatePipe],
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
})
export class LoginComponent {
  private readonly userService = inject(UserService);

  readonly form = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: Validators.required }),
    password: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
  sending = false;
  errorKey = '';

  submit(): void {
    if (this.form.invalid || this.sending) {
      this.form.markAllAsTouched();
      return;
    }
    const { username, password } = this.form.getRawValue();
    this.sending = true;
    this.errorKey = '';
    this.userService.login(username.trim(), password).subscribe({
      next: () => {
        this.sending = false;
        this.userService.navigateAfterLogin();
      },
      error: (error: unknown) => {
        this.sending = false;
        this.errorKey = signInErrors[getApiErrorCode(error)] ?? 'login.error7';
      },
    });
  }
}
