import { InjectionToken } from '@angular/core';
import { environment } from '@env/environment';
import { Environment } from '@env/environment.model';

/** The build configuration, injectable so that tests can switch between web and phone builds. */
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});

/** True in the phone-app build. */
export function isMobileBuild(env: Pick<Environment, 'env'>): boolean {
  return env.env === 'mobile';
}
