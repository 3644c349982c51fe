import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { DashboardDisciplineCardComponent } from './components/dashboard-discipline-card/dashboard-discipline-card.component';
import { DashboardComponent } from './pages/dashboard/dashboard.component';
import { SearchComponent } from './pages/search/search.component';

const searchData = { showSearch: true, navbarTitleKey: 'util.recherche' };

export const dashboardRoutes: Routes = [
  {
    path: '',
    component: DashboardComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.accueil' },
  },
  { path: 'search', component: SearchComponent, data: searchData },
  { path: 'search/:search', component: SearchComponent, data: searchData },
];

/** The home page, its subject tile and the global search, under "/app/home". */
@NgModule({
  imports: [
    RouterModule.forChild(dashboardRoutes),
    DashboardComponent,
    DashboardDisciplineCardComponent,
  ],
})
export class DashboardModule {}
