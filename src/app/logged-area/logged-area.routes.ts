/*
 * Maps the paths below the shell to lazily loaded feature modules, followed by redirects for other
 * paths and a catch-all. The parent entry has an empty path, so it uses up no part of the URL and
 * its component is drawn around whichever child matches. Edition guards sit on single children, so
 * a refusal concerns that feature and leaves its siblings reachable.
 */
import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { NotFoundComponent } from '@core/not-found/not-found.component';
import { LoggedAreaComponent } from './logged-area.component';

/**
 * The signed-in area under "/app". Order matters: when a feature module has no route for the
 * rest of a path the router goes on with the later entries, which is how the old paths reach
 * their redirects and anything else the not-found page inside the shell.
 */
export const loggedAreaRoutes: Routes = [
  {
    path: '',
    component: LoggedAreaComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'home' },
      {
        path: 'home',
        // Both search redirects end up here as well: "search/abc" becomes "home/search/abc", so
        // this module needs routes for "search" and "search/:search" or those paths fall through
        // to the catch-all.
        loadChildren: () => import('../home/home.module').then((m) => m.DashboardModule),
      },
      {
        path: 'exams',
        loadChildren: () => import('../exams/exams.module').then((m) => m.ExamsModule),
      },
      {
        path: 'trainings',
        canActivate: [ExcludeSpanishEditionGuard],
        // The guard is asked after the whole URL has been matched, and matching needs this
        // module's own routes. The chunk is therefore fetched even when the guard then refuses:
        // canActivate stops the display, not the download.
        loadChildren: () => import('../trainings/trainings.module').then((m) => m.TrainingModule),
      },
      {
        path: 'courses',
        canActivate: [ExcludeSpanishEditionGuard],
        loadChildren: () => import('../courses/courses.module').then((m) => m.CoursesModule),
      },
      {
        path: 'challenge',
        canActivate: [ExcludeSpanishEditionGuard],
        // "challenges/5" is rewritten to "challenge/5" and matched again, so it passes through
        // this entry and its guard too.
        loadChildren: () => import('../challenge/challenge.module').then((m) => m.ChallengeModule),
      },
      {
        path: 'blog',
        // "blog/details/12" enters this module first, with "details/12" as the rest. A route in
        // there that takes two segments, or a wildcard, would catch it, and the redirect to
        // "blog/12" below would no longer be reached.
        loadChildren: () => import('../blog/blog.module').then((m) => m.BlogModule),
      },
      {
        path: 'consensus',
        // The Italian guard is asked first.
        canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        // Both guards have to agree before the feature is shown.
        loadChildren: () => import('../consensus/consensus.module').then((m) => m.ConsensusModule),
      },
      {
        path: 'livredor',
        canActivate: [ExcludeSpanishEditionGuard],
        loadChildren: () => import('../livredor/livredor.module').then((m) => m.LivreDOrModule),
      },
      {
        path: 'mailbox',
        loadChildren: () => import('../mailbox/mailbox.module').then((m) => m.MailboxModule),
      },
      {
        path: 'notifications',
        loadChildren: () =>
          import('../notifications/notifications.module').then((m) => m.NotificationsModule),
      },
      {
        path: 'multi-ranking',
        loadChildren: () =>
          import('../multi-ranking/multi-ranking.module').then((m) => m.MultiRankingModule),
      },
      {
        path: 'progress',
        loadChildren: () => import('../progress/progress.module').then((m) => m.ProgressModule),
      },
      {
        path: 'settings',
        loadChildren: () => import('../settings/settings.module').then((m) => m.SettingsModule),
      },
      {
        path: 'doc',
        loadChildren: () => import('../doc/doc.module').then((m) => m.DocModule),
      },
      {
        path: 'cron-trigger',
        // New features go above the catch-all that ends this list: "**" matches every path, so an
        // entry placed after it would not be tried.
        loadChildren: () =>
          import('../cron-trigger/cron-trigger.module').then((m) => m.CronTriggerModule),
      },
      { path: 'search', pathMatch: 'full', redirectTo: 'home/search' },
      { path: 'search/:search', pathMatch: 'full', redirectTo: 'home/search/:search' },
      { path: 'blog/details/:id', pathMatch: 'full', redirectTo: 'blog/:id' },
      // Prefix match: the rest of the path follows the new first segment.
      { path: 'challenges', redirectTo: 'challenge' },
      {
        path: '**',
        component: NotFoundComponent,
        data: { type: 'logged', showSearch: true, navbarTitleKey: '404.erreur' },
      },
    ],
  },
];
