import { buildEnvironment } from './edition';

export const environment = buildEnvironment('dolvane', {
  production: true,
  env: 'web',
  use_hash_for_routing: false,
});
