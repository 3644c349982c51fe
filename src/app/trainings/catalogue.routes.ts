/*
 * Maps the catalogue URLs to components that the router loads lazily. The empty path shows a
 * parent component around four tabs, and the bare URL redirects to the subjects tab. A detail URL
 * carries two parameters and redirects to its preview child. The tabs' static data says whether
 * search is shown and which text keys to use.
 */
import { Routes } from '@angular/router';

const listData = (searchPlaceholderKey: string) => ({
  showSearch: true,
  searchPlaceholderKey,
  navbarTitleKey: 'sidebar.training',
});
/**
 * One object shared by both tabs without search, so a change to it shows on both. It has no
 * placeholder key because there is no search field to label.
 */
const tabData = { showSearch: false, navbarTitleKey: 'sidebar.training' };

/** The catalogue with its four tabs, and the detail page of one subject or item. */
export const catalogueRoutes: Routes = [
  {
    path: '',
    // The redirect below needs pathMatch 'full': an empty path is a prefix of every URL, so a
    // prefix match would catch the tabs' own paths too.
    loadComponent: () =>
      import('./pages/training-list/training-list.component').then((m) => m.TrainingListComponent),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'disciplines' },
      {
        path: 'disciplines',
        loadComponent: () =>
          import('./pages/disciplines-list/disciplines-list.component').then(
            (m) => m.DisciplinesListComponent,
          ),
        data: listData('rechercher.matiere'),
      },
      {
        path: 'items',
        loadComponent: () =>
          import('./pages/items-list/items-list.component').then((m) => m.ItemsListComponent),
        data: listData('rechercher.item'),
      },
      {
        path: 'transversal',
        loadComponent: () =>
          import('./pages/transversal-training/transversal-training.component').then(
            (m) => m.TransversalTrainingComponent,
          ),
        data: tabData,
      },
      {
        path: 'sessions',
        loadComponent: () =>
          import('./pages/training-sessions/training-sessions.component').then(
            (m) => m.TrainingSessionsComponent,
          ),
        data: tabData,
      },
    ],
  },
  {
    path: 'detail/:trainingId/:trainingType',
    loadComponent: () =>
      import('./pages/training-detail/training-detail.component').then(
        (m) => m.TrainingDetailComponent,
      ),
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'preview' },
      {
        path: 'preview',
        loadComponent: () =>
          import('./pages/training-preview/training-preview.component').then(
            (m) => m.TrainingPreviewComponent,
          ),
        data: { inSession: true },
      },
    ],
  },
];
