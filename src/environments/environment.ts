import { buildEnvironment } from './edition';

// The phone app of the dolvane edition.
export const environment = buildEnvironment('dolvane', {
  production: true,
  env: 'mobile',
  use_hash_for_routing: true,
});
