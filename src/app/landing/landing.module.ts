import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '@shared/shared.module';
import { landingRoutes } from './landing.routes';

/** The public web pages under the site root: the landing page and its PAE variant. */
@NgModule({ imports: [SharedModule, RouterModule.forChild(landingRoutes)] })
export class LandingModule {}
