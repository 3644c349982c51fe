import { expect, type APIRequestContext } from '@playwright/test';

export interface RealtimeState {
  connections: number;
  channels: Record<string, { subscribers: number; members: { user_info?: unknown }[] }>;
}

/** The stand-in's realtime endpoint as the browser tests see and steer it. */
export class RealtimeStandIn {
  constructor(
    private readonly request: APIRequestContext,
    private readonly baseURL: string,
  ) {}

  async state(): Promise<RealtimeState> {
    const response = await this.request.get(`${this.baseURL}/__control/realtime`);
    expect(response.ok()).toBe(true);
    return (await response.json()) as RealtimeState;
  }

  /** The usernames present on a channel. */
  async present(channel: string): Promise<string[]> {
    const members = (await this.state()).channels[channel]?.members ?? [];
    return members.map((member) => (member.user_info as { username: string }).username);
  }

  /** Cuts every connection, as a lost network would. */
  async dropAll(): Promise<number> {
    const response = await this.request.post(`${this.baseURL}/__control/realtime`, {
      data: { drop: true },
    });
    expect(response.ok()).toBe(true);
    return ((await response.json()) as { dropped: number }).dropped;
  }
}
