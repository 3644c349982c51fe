import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { LivreDOrComponent } from './pages/livre-d-or/livre-d-or.component';

const routes: Routes = [
  {
    path: '',
    component: LivreDOrComponent,
    data: { showSearch: true, navbarTitleKey: 'livreor.temoignages' },
  },
];

@NgModule({ imports: [SharedModule, RouterModule.forChild(routes), LivreDOrComponent] })
export class LivreDOrModule {}
