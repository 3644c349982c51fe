import { DeploymentSettings, Environment, SiteId } from './environment.model';

type EditionFields = Pick<
  Environment,
  'site_name' | 'small_site_name' | 'defaultLanguage' | 'locale' | 'localeApple'
>;

const editions: Record<SiteId, EditionFields> = {
  kesu: {
    site_name: 'KESU',
    small_site_name: 'KESU-fr',
    defaultLanguage: 'fr',
    locale: 'fr-FR',
    localeApple: 'fr_FR',
  },
  dolvane: {
    site_name: 'dolvANE',
    small_site_name: 'dolvANE-es',
    defaultLanguage: 'es',
    locale: 'es-ES',
    localeApple: 'es_ES',
  },
  tiraxel: {
    site_name: 'TiraXEL',
    small_site_name: 'TiraXEL-it',
    defaultLanguage: 'it',
    locale: 'it-IT',
    localeApple: 'it_IT',
  },
};

/**
 * Builds the frozen configuration record of one edition and build target from that edition's own
 * deployment settings (each environment file imports only its edition's generated file).
 */
export function editionEnvironment(
  siteId: SiteId,
  settings: DeploymentSettings,
  target: Pick<Environment, 'production' | 'env' | 'use_hash_for_routing'>,
): Environment {
  const { api_host, ...deployment } = settings;
  return Object.freeze({
    ...deployment,
    ...editions[siteId],
    ...target,
    version: '6.4.0',
    site_id: siteId,
    assets_path: `assets/assets-${siteId}/`,
    api_base_url: `${api_host}/api`,
    apple_redirect_uri: '',
    pushChannel: `${siteId}_push_channel`,
  });
}
