export type SiteId = 'kesu' | 'dolvane' | 'tiraxel';

/** Settings that belong to a deployment; generated at build time from the build environment. */
export interface DeploymentSettings {
  api_host: string;
  auth_client_id: string;
  auth_client_secret: string;
  auth_fb_grant_type: string;
  auth_google_grant_type: string;
  adwordsKey: string;
  maintenance_endpoint: string;
  google_web_id: string;
  pusher_id: string;
  /** Empty: the hosted realtime service; "self" or "host:port": a plain WebSocket endpoint. */
  pusher_host: string;
  fb_id: string;
  intercomAppId: string;
  google_play_id: string;
  appstore_id: string;
  appstore_service_id: string;
  pushName: string;
  facebook_url: string;
  instagram_url: string;
  intercom_faq: string;
  admin_url: string;
  domain: string;
  /** Hosts of the two store listings and the chat vendor's inbound-mail domain. */
  play_store_host: string;
  app_store_host: string;
  chat_mail_domain: string;
  /** Hosts whose generic pictures stand for "no picture". */
  file_host: string;
  dev_api_host: string;
  /** Where the error reporter sends its reports; empty: no reporter is loaded. */
  sentry_dsn: string;
  /** Public key of the invisible captcha of the support form; empty loads no captcha. */
  recaptcha_key: string;
}

/** The build configuration: one immutable record per edition and build target. */
export interface Environment extends Omit<DeploymentSettings, 'api_host'> {
  readonly production: boolean;
  /** "mobile" for the phone app, "dev" for a development build, anything else is a web build. */
  readonly env: string;
  readonly use_hash_for_routing: boolean;
  readonly version: string;
  readonly site_id: SiteId;
  readonly site_name: string;
  readonly small_site_name: string;
  readonly defaultLanguage: 'fr' | 'es' | 'it';
  readonly locale: string;
  readonly localeApple: string;
  readonly assets_path: string;
  readonly api_base_url: string;
  readonly apple_redirect_uri: string;
  readonly pushChannel: string;
}
