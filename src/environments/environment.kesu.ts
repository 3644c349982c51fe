import { deployment } from './deployment.kesu.generated';
import { buildEnvironment } from './edition';

export const environment = buildEnvironment('kesu', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
