import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { NotLoggedGuard } from '@core/guards/not-logged.guard';
import { CompleteRegistrationGuard } from './guards/complete-registration.guard';

// Each page is its own chunk: the sign-in page downloads only what it draws.
const completeRegistrationPage = () =>
  import('./pages/complete-registration-page/complete-registration-page.component').then(
    (m) => m.CompleteRegistrationPageComponent,
  );
const loginWelcome = () =>
  import('./pages/login-welcome/login-welcome.component').then((m) => m.LoginWelcomeComponent);
const login = () => import('./pages/login/login.component').then((m) => m.LoginComponent);
const registerPage = () =>
  import('./pages/register-page/register-page.component').then((m) => m.RegisterPageComponent);
const resetPassword = () =>
  import('./pages/reset-password/reset-password.component').then((m) => m.ResetPasswordComponent);
const verifyEmail = () =>
  import('./pages/verify-email/verify-email.component').then((m) => m.VerifyEmailComponent);

/** The account pages under "user"; the first match wins. */
export const userRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  { path: 'login', loadComponent: login, canActivate: [NotLoggedGuard] },
  { path: 'welcome', loadComponent: loginWelcome },
  { path: 'welcome/:token', loadComponent: loginWelcome },
  { path: 'verify-email', loadComponent: verifyEmail, canActivate: [NotLoggedGuard] },
  { path: 'reset-password', loadComponent: resetPassword, canActivate: [NotLoggedGuard] },
  {
    path: 'reset-password/:token',
    loadComponent: resetPassword,
    canActivate: [NotLoggedGuard],
  },
  { path: 'register', loadComponent: registerPage, canActivate: [NotLoggedGuard] },
  {
    path: 'register/complete-registration',
    loadComponent: completeRegistrationPage,
    canActivate: [CompleteRegistrationGuard],
  },
];

// The pages bring their own imports; the shared kit would only weigh on the sign-in page.
@NgModule({ imports: [RouterModule.forChild(userRoutes)] })
export class UserModule {}
