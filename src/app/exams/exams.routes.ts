/*
 * Maps the addresses under the exams area to pages that load on demand. The first entry has an
 * empty path and holds the catalogue lists as its children; an address that fits none of them
 * falls through to the player, the detail page with its tabs, and last the redirects. Guards on an
 * entry decide who may enter or leave it, and the data objects tell the surrounding layout which
 * titles and search field apply. The redirects at the end turn short addresses into tabs of the
 * detail page.
 */
import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { ExamLeaveGuard } from './guards/exam-leave.guard';
import { sorluneCorrectionGuard } from './guards/sorlune-correction.guard';
import { correctionAccessGuard, rankingAccessGuard } from './guards/exam-detail-access.guards';
import { resumeAccessGuard } from './guards/resume-access.guard';

// Pages reached by several paths share one chunk.
const examCandidatePage = () =>
  import('./pages/exam-candidate/exam-candidate.component').then((m) => m.ExamCandidateComponent);
/**
 * Serves the rankings both with and without an attempt id in the address.
 */
const examRankingPage = () =>
  import('./pages/exam-rankings/exam-ranking.component').then((m) => m.ExamRankingComponent);

/**
 * Builds the data of a list page that has a search field; the argument is the translation key of
 * its placeholder. The sessions page does without it, so it gets a title key and no search.
 */
const listData = (searchPlaceholderKey: string) => ({
  showSearch: true,
  searchPlaceholderKey,
  navbarTitleKey: 'dashboard.examens',
});
/**
 * Shared by the rankings and FAQ tabs, which carry a section title on top of the inSession flag.
 * One object serves several routes, so a change here reaches them all.
 */
const inSession = { inSession: true, sectionTitleKey: 'dashboard.examens' };

// Order matters: the first matching route wins.
export const examsRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/exams-home/exams-home.component').then((m) => m.ExamsHomeComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'examens' },
      {
        path: 'examens',
        loadComponent: () =>
          import('./pages/exams-list/exams-list.component').then((m) => m.ExamsListComponent),
        data: listData('rechercher.examen'),
      },
      {
        path: 'exam-custom',
        loadComponent: () =>
          import('./pages/exams-custom/exams-custom-list.component').then(
            (m) => m.ExamsCustomListComponent,
          ),
        canActivate: [ExcludeSpanishEditionGuard],
        data: listData('rechercher.examen'),
      },
      {
        path: 'folders-done',
        loadComponent: () =>
          import('./pages/folders-done/folders-done-list.component').then(
            (m) => m.FoldersDoneListComponent,
          ),
        canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        data: listData('rechercher.dossier'),
      },
      {
        path: 'sessions',
        loadComponent: () =>
          import('./pages/exam-sessions/exam-sessions.component').then(
            (m) => m.ExamsSessionsComponent,
          ),
        data: { navbarTitleKey: 'dashboard.examens' },
      },
    ],
  },
  {
    path: 'sorlune/:id/questions',
    // An address with an attempt id after "questions" does not stop here: this route has no
    // children to take the extra segment, so matching goes on to the redirect at the end of the
    // table, which opens the correction.
    loadComponent: () =>
      import('./pages/exam-sorlune-candidate/exam-sorlune-candidate.component').then(
        (m) => m.ExamSorluneCandidateComponent,
      ),
    canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/questions',
    loadComponent: examCandidatePage,
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/questions/:pausedCandidateId',
    loadComponent: examCandidatePage,
    canActivate: [resumeAccessGuard],
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/exam',
    loadComponent: () =>
      import('./pages/exam-detail/exam-detail.component').then((m) => m.ExamDetailComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'preview' },
      {
        path: 'preview',
        loadComponent: () =>
          import('./pages/exam-preview/exam-preview.component').then((m) => m.ExamPreviewComponent),
        data: { inSession: true },
      },
      {
        path: 'correction/:candidateId',
        // The exam's :id belongs to the parent route and candidateId to this one, so the guard
        // climbs the route tree for the first and reads the second here.
        loadComponent: () =>
          import('./pages/exam-correction/exam-correction.component').then(
            (m) => m.ExamCorrectionComponent,
          ),
        canActivate: [correctionAccessGuard],
        data: { inSession: true },
      },
      {
        path: 'rankings',
        loadComponent: examRankingPage,
        canActivate: [rankingAccessGuard],
        data: inSession,
      },
      {
        path: 'rankings/:candidateId',
        loadComponent: examRankingPage,
        canActivate: [rankingAccessGuard],
        data: inSession,
      },
      ...[
        'faq',
        'faq/question/:questionId',
        'faq/:candidateId',
        'faq/:candidateId/question/:questionId',
      ].map((path) => ({
        path,
        // The four FAQ addresses share this page and guard, and differ in which of candidateId and
        // questionId they carry.
        loadComponent: () =>
          import('./pages/exam-faq/exam-faq.component').then((m) => m.ExamFaqComponent),
        canActivate: [ExcludeSpanishEditionGuard],
        data: inSession,
      })),
      {
        path: 'sorlune/correction/:candidateId',
        loadComponent: () =>
          import('./pages/exam-sorlune/exam-sorlune.component').then((m) => m.ExamSorluneComponent),
        canActivate: [sorluneCorrectionGuard],
        data: { inSession: true },
      },
    ],
  },
  { path: ':id/preview', pathMatch: 'full', redirectTo: ':id/exam/preview' },
  {
    path: ':id/correction/:candidateId',
    pathMatch: 'full',
    redirectTo: ':id/exam/correction/:candidateId',
  },
  {
    path: ':id/rankings/:candidateId',
    pathMatch: 'full',
    redirectTo: ':id/exam/rankings/:candidateId',
  },
  { path: ':id/candidate/:candidateId/faq', pathMatch: 'full', redirectTo: ':id/exam/faq' },
  {
    path: 'sorlune/:id/questions/:candidateId',
    pathMatch: 'full',
    redirectTo: ':id/exam/sorlune/correction/:candidateId',
  },
];
