import { deployment } from './deployment.dolvane.generated';
import { editionEnvironment } from './edition-environment';

// The phone app of the dolvane edition.
export const environment = editionEnvironment('dolvane', deployment, {
  production: true,
  env: 'mobile',
  use_hash_for_routing: true,
});
