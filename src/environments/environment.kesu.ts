import { buildEnvironment } from './edition';

export const environment = buildEnvironment('kesu', {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
