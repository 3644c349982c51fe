import { deployment } from './deployment.dolvane.generated';
import { buildEnvironment } from './edition';

// Local development: the dolvane web edition against the stand-in.
export const environment = buildEnvironment('dolvane', deployment, {
  production: false,
  env: 'dev',
  use_hash_for_routing: false,
});
