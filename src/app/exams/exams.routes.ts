import { Routes } from '@angular/router';
import {
  ExcludeItalianEditionGuard,
  ExcludeSpanishEditionGuard,
} from '@core/guards/edition.guards';
import { SectionFrameComponent } from '@shared/section-frame/section-frame.component';
import { ExamLeaveGuard } from './guards/exam-leave.guard';
import { correctionAccessGuard, rankingAccessGuard } from './guards/exam-detail-access.guards';
import { ExamCandidateComponent } from './pages/exam-candidate/exam-candidate.component';
import { ExamCorrectionComponent } from './pages/exam-correction/exam-correction.component';
import { ExamDetailComponent } from './pages/exam-detail/exam-detail.component';
import { ExamPreviewComponent } from './pages/exam-preview/exam-preview.component';
import { ExamsHomeComponent } from './pages/exams-home/exams-home.component';
import { ExamsListComponent } from './pages/exams-list/exams-list.component';

const listData = (searchPlaceholderKey: string) => ({
  showSearch: true,
  searchPlaceholderKey,
  navbarTitleKey: 'dashboard.examens',
});
const inSession = { inSession: true, sectionTitleKey: 'dashboard.examens' };
const frame = SectionFrameComponent;

// Screens not built yet stand as section frames on their final routes. Order matters: the
// first matching route wins.
export const examsRoutes: Routes = [
  {
    path: '',
    component: ExamsHomeComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'examens' },
      { path: 'examens', component: ExamsListComponent, data: listData('rechercher.examen') },
      {
        path: 'exam-custom',
        component: frame,
        canActivate: [ExcludeSpanishEditionGuard],
        data: listData('rechercher.examen'),
      },
      {
        path: 'folders-done',
        component: frame,
        canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        data: listData('rechercher.dossier'),
      },
      { path: 'sessions', component: frame, data: { navbarTitleKey: 'dashboard.examens' } },
    ],
  },
  {
    path: 'sorlune/:id/questions',
    component: frame,
    canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
    data: inSession,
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
        component: frame,
        canActivate: [rankingAccessGuard],
        data: inSession,
      },
      {
        path: 'rankings/:candidateId',
        component: frame,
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
        component: frame,
        canActivate: [ExcludeSpanishEditionGuard],
        data: inSession,
      })),
      {
        path: 'sorlune/correction/:candidateId',
        component: frame,
        canActivate: [ExcludeItalianEditionGuard, ExcludeSpanishEditionGuard],
        data: inSession,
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
