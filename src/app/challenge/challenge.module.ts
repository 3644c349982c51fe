/*
 * Routes the challenge section through one shell component with its tabs as child routes. The
 * empty path redirects to the home tab, with a full match because an empty path is otherwise a
 * prefix of every URL. The tabs share one data object, so a change to it reaches all of them.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

/** Every tab of the section titles the top bar alike and offers the student search. */
const TAB_DATA = {
  searchPlaceholderKey: 'rechercher.user',
  showSearch: true,
  navbarTitleKey: 'challenge.challenge',
};

// The challenge section under "/app/challenge": one shell, three routed tabs.
export const challengeRoutes: Routes = [
  {
    path: '',
    // Loaded on first visit, like each tab below; the shell stays in place while its child routes
    // switch.
    loadComponent: () =>
      import('./pages/challenge/challenge.component').then((m) => m.ChallengeComponent),
    children: [
      { path: '', redirectTo: 'challenge-home', pathMatch: 'full' },
      {
        path: 'challenge-home',
        loadComponent: () =>
          import('./pages/challenge-home/challenge-home.component').then(
            (m) => m.ChallengeHomeComponent,
          ),
        data: TAB_DATA,
      },
      {
        path: 'challenge-profile',
        loadComponent: () =>
          import('./pages/challenge-profile/challenge-profile.component').then(
            (m) => m.ChallengeProfileComponent,
          ),
        data: TAB_DATA,
      },
      {
        path: 'challenge-list',
        loadComponent: () =>
          import('./pages/challenge-list/challenge-list.component').then(
            (m) => m.ChallengeListComponent,
          ),
        data: TAB_DATA,
      },
    ],
  },
];

/**
 * forChild adds these routes to the application's existing router without providing a second one.
 */
@NgModule({ imports: [RouterModule.forChild(challengeRoutes)] })
export class ChallengeModule {}
