/** Settings and attributes as the chat widget reads them (snake-case keys). */
export type ChatSettings = Record<string, unknown>;

/** The support chat widget (Intercom) that the start page loads. */
export abstract class ChatWidget {
  /** Replaces the page's settings object, which the widget reads when it boots. */
  abstract settings(settings: ChatSettings): void;
  /** The widget's "update" command, with or without attributes. */
  abstract update(attributes?: ChatSettings): void;
  /** The widget's "shutdown" command (forgets the user). */
  abstract shutdown(): void;
  /** Sets the setting "current_platform" ("web", "ios", "android"). */
  abstract setCurrentPlatform(platform: string): void;
}
