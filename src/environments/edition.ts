import { deployment as dolvane } from './deployment.dolvane.generated';
import { deployment as kesu } from './deployment.kesu.generated';
import { deployment as tiraxel } from './deployment.tiraxel.generated';
import { editionEnvironment } from './edition-environment';
import { DeploymentSettings, Environment, SiteId } from './environment.model';

const deployments: Record<SiteId, DeploymentSettings> = { kesu, dolvane, tiraxel };

/**
 * Any edition's configuration record, for tests that compare editions. The app never imports this
 * file: each build's environment file takes its own edition's settings only.
 */
export function buildEnvironment(
  siteId: SiteId,
  target: Pick<Environment, 'production' | 'env' | 'use_hash_for_routing'>,
): Environment {
  return editionEnvironment(siteId, deployments[siteId], target);
}
