import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { signInErrorKey } from '../../../core/session/sign-in-errors';
import { UserService } from '../../../core/session/user.service';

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
        this.errorKey = signInErrorKey(error);
      },
    });
  }
}
