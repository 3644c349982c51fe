/*
 * Lazy routes for the group list and for one group's page, whose children show either the overall
 * ranking or the ranking of one exam. Components load on demand through loadComponent, so the
 * module declares none itself. An address that ends at the group id is redirected to the global
 * tab.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';

/**
 * Both child routes carry this same object, so moving between tabs changes none of these values.
 */
const tabData = {
  searchPlaceholderKey: 'rechercher.user',
  showSearch: true,
  navbarTitleKey: 'progress.classements',
};

export const multiRankingRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/multi-ranking-list/multi-ranking-list.component').then(
        (m) => m.MultiRankingListComponent,
      ),
    data: { showSearch: true, navbarTitleKey: 'progress.classements' },
  },
  {
    path: 'ranking/:id',
    loadComponent: () =>
      import('./pages/multi-ranking-detail/multi-ranking-detail.component').then(
        (m) => m.MultiRankingDetailComponent,
      ),
    children: [
      { path: '', redirectTo: 'global', pathMatch: 'full' },
      {
        path: 'global',
        loadComponent: () =>
          import('./pages/global-multi-ranking/global-multi-ranking.component').then(
            (m) => m.GlobalMultiRankingComponent,
          ),
        data: tabData,
      },
      {
        path: 'exam/:examId',
        // Under Angular's default reuse strategy, going from exam/207 to exam/209 keeps the
        // component instance, so it has to follow paramMap.
        loadComponent: () =>
          import('./pages/exam-multi-ranking/exam-multi-ranking.component').then(
            (m) => m.ExamMultiRankingComponent,
          ),
        data: tabData,
      },
    ],
  },
];

/** Rankings over exam groups: the groups by year, and one group's rankings in routed tabs. */
@NgModule({ imports: [SharedModule, RouterModule.forChild(multiRankingRoutes)] })
export class MultiRankingModule {}
