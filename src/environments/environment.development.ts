import { deployment } from './deployment.dolvane.generated';
import { editionEnvironment } from './edition-environment';

// Local development: the dolvane web edition against the stand-in.
export const environment = editionEnvironment('dolvane', deployment, {
  production: false,
  env: 'dev',
  use_hash_for_routing: false,
});
