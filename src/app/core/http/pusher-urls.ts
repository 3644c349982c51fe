import { environment } from '@env/environment';

/** The realtime service asks this address, beside the API, to authorise a channel. */
export const PusherUrls = {
  auth: `${environment.api_base_url}/../pusher/auth`,
} as const;
