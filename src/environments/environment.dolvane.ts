/*
 * Configuration of the dolvane edition's production web build, with path URLs, not hash ones.
 */
import { deployment } from './deployment.dolvane.generated';
import { editionEnvironment } from './edition-environment';

export const environment = editionEnvironment('dolvane', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
