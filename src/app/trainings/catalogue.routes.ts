import { Routes } from '@angular/router';
import { DisciplinesListComponent } from './pages/disciplines-list/disciplines-list.component';
import { ItemsListComponent } from './pages/items-list/items-list.component';
import { TrainingDetailComponent } from './pages/training-detail/training-detail.component';
import { TrainingListComponent } from './pages/training-list/training-list.component';
import { TrainingPreviewComponent } from './pages/training-preview/training-preview.component';
import { TrainingSessionsComponent } from './pages/training-sessions/training-sessions.component';
import { TransversalTrainingComponent } from './pages/transversal-training/transversal-training.component';

const listData = (searchPlaceholderKey: string) => ({
  showSearch: true,
  searchPlaceholderKey,
  navbarTitleKey: 'sidebar.training',
});
const tabData = { showSearch: false, navbarTitleKey: 'sidebar.training' };

/** The catalogue with its four tabs, and the detail page of one subject or item. */
export const catalogueRoutes: Routes = [
  {
    path: '',
    component: TrainingListComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'disciplines' },
      {
        path: 'disciplines',
        component: DisciplinesListComponent,
        data: listData('rechercher.matiere'),
      },
      { path: 'items', component: ItemsListComponent, data: listData('rechercher.item') },
      { path: 'transversal', component: TransversalTrainingComponent, data: tabData },
      { path: 'sessions', component: TrainingSessionsComponent, data: tabData },
    ],
  },
  {
    path: 'detail/:trainingId/:trainingType',
    component: TrainingDetailComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'preview' },
      { path: 'preview', component: TrainingPreviewComponent, data: { inSession: true } },
    ],
  },
];
