import { deployment } from './deployment.dolvane.generated';
import { buildEnvironment } from './edition';

export const environment = buildEnvironment('dolvane', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
