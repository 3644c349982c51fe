/*
 * Starts the app from its root component and configuration; a failed start is logged to the
 * console.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from '@core/root/app.config';
import { AppComponent } from '@core/root/app.component';

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
