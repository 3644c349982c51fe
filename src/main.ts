import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/core/root/app.config';
import { AppComponent } from './app/core/root/app.component';

bootstrapApplication(AppComponent, appConfig).catch((err) => console.error(err));
