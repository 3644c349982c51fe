/** How the realtime client connects and has its channels authorised. */
export interface RealtimeSettings {
  key: string;
  cluster: string;
  authEndpoint: string;
  /** Asked at each authorisation, so a refreshed or new session's token is the one sent. */
  authHeaders: () => Record<string, string>;
  /** The library's own console log (development builds only). */
  logToConsole: boolean;
  /** A plain WebSocket endpoint of local builds in place of the hosted service. */
  endpoint?: RealtimeEndpoint;
}

export interface RealtimeEndpoint {
  host: string;
  port: number;
  path: string;
}

/** One connection to the realtime service: presence channels joined and left by name. */
export abstract class RealtimeClient {
  abstract connect(settings: RealtimeSettings): void;
  abstract subscribe(channel: string): void;
  abstract unsubscribe(channel: string): void;
  abstract disconnect(): void;
}
