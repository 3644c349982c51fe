import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { loggedAreaRoutes } from './logged-area.routes';

/** The signed-in area: its layout and the table through which every feature is reached. */
@NgModule({
  imports: [SharedModule, RouterModule.forChild(loggedAreaRoutes)],
  exports: [RouterModule],
})
export class LoggedAreaModule {}
