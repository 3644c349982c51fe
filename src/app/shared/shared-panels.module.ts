import { NgModule, inject } from '@angular/core';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MAT_DATE_LOCALE, MatNativeDateModule } from '@angular/material/core';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatSidenavModule } from '@angular/material/sidenav';
import { MatStepperModule } from '@angular/material/stepper';
import { MatTabsModule } from '@angular/material/tabs';
import { ENVIRONMENT } from '@core/config/environment.token';

const PANELS = [
  MatDatepickerModule,
  MatNativeDateModule,
  MatAutocompleteModule,
  MatExpansionModule,
  MatSidenavModule,
  MatTabsModule,
  MatStepperModule,
];

/**
 * The heavier controls of the kit (date pickers, autocomplete lists, expansion panels, side
 * panels, tabs, steppers), kept apart from `SharedModule` so that a screen drawing none of them
 * does not download them. The screens that draw them import both.
 */
@NgModule({
  imports: PANELS,
  exports: PANELS,
  providers: [{ provide: MAT_DATE_LOCALE, useFactory: () => inject(ENVIRONMENT).locale }],
})
export class SharedPanelsModule {}
