import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { ExamMultiRankingComponent } from './pages/exam-multi-ranking/exam-multi-ranking.component';
import { GlobalMultiRankingComponent } from './pages/global-multi-ranking/global-multi-ranking.component';
import { MultiRankingDetailComponent } from './pages/multi-ranking-detail/multi-ranking-detail.component';
import { MultiRankingListComponent } from './pages/multi-ranking-list/multi-ranking-list.component';

const tabData = {
  searchPlaceholderKey: 'rechercher.user',
  showSearch: true,
  navbarTitleKey: 'progress.classements',
};

export const multiRankingRoutes: Routes = [
  {
    path: '',
    component: MultiRankingListComponent,
    data: { showSearch: true, navbarTitleKey: 'progress.classements' },
  },
  {
    path: 'ranking/:id',
    component: MultiRankingDetailComponent,
    children: [
      { path: '', redirectTo: 'global', pathMatch: 'full' },
      { path: 'global', component: GlobalMultiRankingComponent, data: tabData },
      { path: 'exam/:examId', component: ExamMultiRankingComponent, data: tabData },
    ],
  },
];

/** Rankings over exam groups: the groups by year, and one group's rankings in routed tabs. */
@NgModule({ imports: [SharedModule, RouterModule.forChild(multiRankingRoutes)] })
export class MultiRankingModule {}
