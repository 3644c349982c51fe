import { deployment } from './deployment.dolvane.generated';
import { buildEnvironment } from './edition';

// The phone app of the dolvane edition.
export const environment = buildEnvironment('dolvane', deployment, {
  production: true,
  env: 'mobile',
  use_hash_for_routing: true,
});
