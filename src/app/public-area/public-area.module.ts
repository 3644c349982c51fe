import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { publicAreaRoutes } from './public-area.routes';

/** The public pages under the empty path: shell, top navigation, account pages and old paths. */
@NgModule({ imports: [SharedModule, RouterModule.forChild(publicAreaRoutes)] })
export class PublicAreaModule {}
