import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { ExamLeaveGuard } from './guards/exam-leave.guard';
import { sorluneCorrectionGuard } from './guards/sorlune-correction.guard';
import { correctionAccessGuard, rankingAccessGuard } from './guards/exam-detail-access.guards';
import { resumeAccessGuard } from './guards/resume-access.guard';
import { ExamCandidateComponent } from './pages/exam-candidate/exam-candidate.component';
import { ExamCorrectionComponent } from './pages/exam-correction/exam-correction.component';
import { ExamFaqComponent } from './pages/exam-faq/exam-faq.component';
import { ExamDetailComponent } from './pages/exam-detail/exam-detail.component';
import { ExamPreviewComponent } from './pages/exam-preview/exam-preview.component';
import { ExamsSessionsComponent } from './pages/exam-sessions/exam-sessions.component';
import { FoldersDoneListComponent } from './pages/folders-done/folders-done-list.component';
import { ExamsCustomListComponent } from './pages/exams-custom/exams-custom-list.component';
import { ExamRankingComponent } from './pages/exam-rankings/exam-ranking.component';
import { ExamSorluneCandidateComponent } from './pages/exam-sorlune-candidate/exam-sorlune-candidate.component';
import { ExamSorluneComponent } from './pages/exam-sorlune/exam-sorlune.component';
import { ExamsHomeComponent } from './pages/exams-home/exams-home.component';
import { ExamsListComponent } from './pages/exams-list/exams-list.component';

const listData = (searchPlaceholderKey: string) => ({
  showSearch: true,
  searchPlaceholderKey,
  navbarTitleKey: 'dashboard.examens',
});
const inSession = { inSession: true, sectionTitleKey: 'dashboard.examens' };

// Order matters: the first matching route wins.
export const examsRoutes: Routes = [
  {
    path: '',
    component: ExamsHomeComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'examens' },
      { path: 'examens', component: ExamsListComponent, data: listData('rechercher.examen') },
      {
        path: 'exam-custom',
        component: ExamsCustomListComponent,
        canActivate: [ExcludeSpanishEditionGuard],
        data: listData('rechercher.examen'),
      },
      {
        path: 'folders-done',
        component: FoldersDoneListComponent,
        canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        data: listData('rechercher.dossier'),
      },
      {
        path: 'sessions',
        component: ExamsSessionsComponent,
        data: { navbarTitleKey: 'dashboard.examens' },
      },
    ],
  },
  {
    path: 'sorlune/:id/questions',
    component: ExamSorluneCandidateComponent,
    canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/questions',
    component: ExamCandidateComponent,
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/questions/:pausedCandidateId',
    component: ExamCandidateComponent,
    canActivate: [resumeAccessGuard],
    canDeactivate: [ExamLeaveGuard],
    data: { inSession: true },
  },
  {
    path: ':id/exam',
    component: ExamDetailComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'preview' },
      { path: 'preview', component: ExamPreviewComponent, data: { inSession: true } },
      {
        path: 'correction/:candidateId',
        component: ExamCorrectionComponent,
        canActivate: [correctionAccessGuard],
        data: { inSession: true },
      },
      {
        path: 'rankings',
        component: ExamRankingComponent,
        canActivate: [rankingAccessGuard],
        data: inSession,
      },
      {
        path: 'rankings/:candidateId',
        component: ExamRankingComponent,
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
        component: ExamFaqComponent,
        canActivate: [ExcludeSpanishEditionGuard],
        data: inSession,
      })),
      {
        path: 'sorlune/correction/:candidateId',
        component: ExamSorluneComponent,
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
