import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ConsensusComponent } from './pages/consensus/consensus.component';

// The official recommendations.
const routes: Routes = [
  {
    path: '',
    component: ConsensusComponent,
    data: { showSearch: true, navbarTitleKey: 'sidebar.consensus' },
  },
];

@NgModule({ imports: [RouterModule.forChild(routes)] })
export class ConsensusModule {}
