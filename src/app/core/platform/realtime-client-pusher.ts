import type Pusher from 'pusher-js';
import type { RealtimeClient, RealtimeSettings } from './realtime-client';

type Command = (pusher: Pusher) => void;

/**
 * The Pusher library bundled from npm, loaded when the first channel is joined. Calls made
 * while it loads are replayed in order once it is there.
 */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: Pusher | null = null;
  private pending: Command[] | null = null;
  private generation = 0;

  connect(settings: RealtimeSettings): void {
    this.disconnect();
    const generation = ++this.generation;
    this.pending = [];
    import('pusher-js').then(
      ({ default: PusherClass }) => {
        if (generation !== this.generation) return;
        PusherClass.logToConsole = settings.logToConsole;
        const endpoint = settings.endpoint;
        const pusher = new PusherClass(settings.key, {
          cluster: settings.cluster,
          forceTLS: !endpoint,
          ...(endpoint && {
            wsHost: endpoint.host,
            wsPort: endpoint.port,
            wsPath: endpoint.path,
            enabledTransports: ['ws'],
          }),
          channelAuthorization: {
            transport: 'ajax',
            endpoint: settings.authEndpoint,
            headersProvider: settings.authHeaders,
          },
        });
        this.pusher = pusher;
        for (const command of this.pending ?? []) command(pusher);
        this.pending = null;
      },
      // Without the library there is no presence; the exam goes on.
      () => (this.pending = null),
    );
  }

  subscribe(channel: string): void {
    this.run((pusher) => pusher.subscribe(channel));
  }

  unsubscribe(channel: string): void {
    this.run((pusher) => pusher.unsubscribe(channel));
  }

  disconnect(): void {
    this.generation++;
    this.pending = null;
    this.pusher?.disconnect();
    this.pusher = null;
  }

  private run(command: Command): void {
    if (this.pusher) command(this.pusher);
    else this.pending?.push(command);
  }
}
