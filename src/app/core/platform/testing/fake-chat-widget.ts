/*
 * Stands in for the chat widget and keeps one ordered log of calls, each entry tagged by its
 * method name. Tests compare the log directly, and the current platform is derived from it rather
 * than stored apart.
 */
import type { ChatSettings, ChatWidget } from '../chat-widget';

export type ChatWidgetCall =
  | { name: 'settings'; settings: ChatSettings }
  | { name: 'update'; attributes?: ChatSettings }
  | { name: 'shutdown' }
  | { name: 'setCurrentPlatform'; platform: string };

/** Test double: records every call in order. */
export class FakeChatWidget implements ChatWidget {
  readonly calls: ChatWidgetCall[] = [];

  /** The last platform set, or undefined. */
  get currentPlatform(): string | undefined {
    const calls = this.calls.filter(
      (call): call is Extract<ChatWidgetCall, { name: 'setCurrentPlatform' }> =>
        call.name === 'setCurrentPlatform',
    );
    return calls.at(-1)?.platform;
  }

  settings(settings: ChatSettings): void {
    this.calls.push({ name: 'settings', settings });
  }

  update(attributes?: ChatSettings): void {
    // Leaves the attributes key out when none were given, so the entry strictly equals { name:
    // 'update' }.
    this.calls.push(attributes === undefined ? { name: 'update' } : { name: 'update', attributes });
  }

  shutdown(): void {
    this.calls.push({ name: 'shutdown' });
  }

  setCurrentPlatform(platform: string): void {
    this.calls.push({ name: 'setCurrentPlatform', platform });
  }
}
