import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Settings and attributes as the chat widget reads them (snake-case keys). */
export type ChatSettings = Record<string, unknown>;

/** The support chat widget (Intercom) that the start page loads. */
@Injectable({ providedIn: 'root', useFactory: () => new IntercomChatWidget() })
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

type IntercomCommand = (command: string, ...args: unknown[]) => void;

interface IntercomWindow {
  Intercom?: IntercomCommand;
  intercomSettings?: ChatSettings;
}

/** Over the globals that the start page defines; silent when they are absent. */
export class IntercomChatWidget implements ChatWidget {
  private readonly window = inject(DOCUMENT).defaultView as (Window & IntercomWindow) | null;

  private currentPlatform: ChatSettings = {};

  settings(settings: ChatSettings): void {
    if (this.window) {
      // The platform may have been set first; a new settings object must not lose it.
      this.window.intercomSettings = { ...this.currentPlatform, ...settings };
    }
  }

  update(attributes?: ChatSettings): void {
    if (attributes === undefined) {
      this.command('update');
    } else {
      this.command('update', attributes);
    }
  }

  shutdown(): void {
    this.command('shutdown');
  }

  setCurrentPlatform(platform: string): void {
    if (!this.window) {
      return;
    }
    // Kept in the settings for a later boot, and sent to a widget that has already booted.
    this.currentPlatform = { current_platform: platform };
    this.window.intercomSettings = { ...this.window.intercomSettings, ...this.currentPlatform };
    this.command('update', { current_platform: platform });
  }

  private command(name: string, ...args: unknown[]): void {
    const intercom = this.window?.Intercom;
    if (typeof intercom === 'function') {
      intercom(name, ...args);
    }
  }
}
