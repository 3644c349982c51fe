/*
 * Configuration of the tiraxel edition's production web build, with path URLs, not hash ones.
 */
import { deployment } from './deployment.tiraxel.generated';
import { editionEnvironment } from './edition-environment';

export const environment = editionEnvironment('tiraxel', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
