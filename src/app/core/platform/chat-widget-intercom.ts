import { DOCUMENT, inject } from '@angular/core';
import type { ChatSettings, ChatWidget } from './chat-widget';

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
