/*
 * Configuration of the kesu edition's production web build, with path URLs, not hash ones.
 */
import { deployment } from './deployment.kesu.generated';
import { editionEnvironment } from './edition-environment';

export const environment = editionEnvironment('kesu', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
