import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { publicAreaRoutes } from './public-area.routes';

/** The public pages under the empty path: shell, top navigation, account pages and old paths. */
// The shell and its pages bring their own imports: the shared kit would weigh on every public
// page.
@NgModule({ imports: [RouterModule.forChild(publicAreaRoutes)] })
export class PublicAreaModule {}
