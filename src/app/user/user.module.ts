import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotLoggedGuard } from '@core/guards/not-logged.guard';
import { SharedModule } from '@shared/shared.module';
import { CompleteRegistrationGuard } from './guards/complete-registration.guard';
import { CompleteRegistrationPageComponent } from './pages/complete-registration-page/complete-registration-page.component';
import { LoginWelcomeComponent } from './pages/login-welcome/login-welcome.component';
import { LoginComponent } from './pages/login/login.component';
import { RegisterPageComponent } from './pages/register-page/register-page.component';
import { ResetPasswordComponent } from './pages/reset-password/reset-password.component';
import { VerifyEmailComponent } from './pages/verify-email/verify-email.component';

/** The account pages under "user"; the first match wins. */
export const userRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  { path: 'login', component: LoginComponent, canActivate: [NotLoggedGuard] },
  { path: 'welcome', component: LoginWelcomeComponent },
  { path: 'welcome/:token', component: LoginWelcomeComponent },
  { path: 'verify-email', component: VerifyEmailComponent, canActivate: [NotLoggedGuard] },
  { path: 'reset-password', component: ResetPasswordComponent, canActivate: [NotLoggedGuard] },
  {
    path: 'reset-password/:token',
    component: ResetPasswordComponent,
    canActivate: [NotLoggedGuard],
  },
  { path: 'register', component: RegisterPageComponent, canActivate: [NotLoggedGuard] },
  {
    path: 'register/complete-registration',
    component: CompleteRegistrationPageComponent,
    canActivate: [CompleteRegistrationGuard],
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(userRoutes)] })
export class UserModule {}
