import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { HomeComponent } from './pages/home/home.component';
import { SearchComponent } from './pages/search/search.component';

const searchData = { showSearch: true, navbarTitleKey: 'util.recherche' };

export const dashboardRoutes: Routes = [
  {
    path: '',
    component: HomeComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.accueil' },
  },
  { path: 'search', component: SearchComponent, data: searchData },
  { path: 'search/:search', component: SearchComponent, data: searchData },
];

/** The home page and the global search, under "/app/home". */
@NgModule({ imports: [RouterModule.forChild(dashboardRoutes)] })
export class DashboardModule {}
