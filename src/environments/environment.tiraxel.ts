import { deployment } from './deployment.tiraxel.generated';
import { buildEnvironment } from './edition';

export const environment = buildEnvironment('tiraxel', deployment, {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
