import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { loggedAreaRoutes } from './logged-area.routes';

/** The signed-in area: its layout and the table through which every feature is reached. */
// The shell's components bring their own imports and every page brings its own: the shared kit
// here would be downloaded under every /app route before the page.
@NgModule({
  imports: [RouterModule.forChild(loggedAreaRoutes)],
  exports: [RouterModule],
})
export class LoggedAreaModule {}
