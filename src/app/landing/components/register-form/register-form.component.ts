import { Component, inject, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { SocialConnexionComponent } from '@shared/social-connexion/social-connexion.component';

/** The landing's invitation to register: an address that the register page starts with. */
@Component({
  selector: 'app-register-form',
  imports: [FormsModule, TranslatePipe, SocialConnexionComponent],
  templateUrl: './register-form.component.html',
  styleUrl: './register-form.component.scss',
  host: { '[class]': '"form_register" + position()' },
})
export class RegisterFormComponent {
  private readonly router = inject(Router);

  /** "-top" or "-bottom": the placement on the landing page. */
  readonly position = input('-top');
  registerEmail = '';

  registerWithEmail(): void {
    // Not validated here: the register page checks the address as its first step.
    void this.router.navigate(['/user/register'], {
      queryParams: { registerEmail: this.registerEmail },
    });
  }
}
