import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const searchData = { showSearch: true, navbarTitleKey: 'util.recherche' };
const search = () => import('./pages/search/search.component').then((m) => m.SearchComponent);

// Each page is a chunk of its own, so the search page does not bring the carousels.
export const dashboardRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./pages/dashboard/dashboard.component').then((m) => m.DashboardComponent),
    data: { showSearch: true, navbarTitleKey: 'sidebar.accueil' },
  },
  { path: 'search', loadComponent: search, data: searchData },
  { path: 'search/:search', loadComponent: search, data: searchData },
];

/** The home page, its subject tile and the global search, under "/app/home". */
@NgModule({ imports: [RouterModule.forChild(dashboardRoutes)] })
export class DashboardModule {}
