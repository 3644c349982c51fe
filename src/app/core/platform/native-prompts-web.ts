import type { NativePrompts } from './native-prompts';

/** A prompt without a title shows its message alone. */
function joined(options: { title: string; message: string }): string {
  return options.title ? `${options.title}\n\n${options.message}` : options.message;
}

/** A browser stands in with its own modal dialogs (the phone build opened in a browser). */
export class WebNativePrompts implements NativePrompts {
  constructor(private readonly window: Window | null) {}

  confirm(options: { title: string; message: string }): Promise<boolean> {
    return Promise.resolve(this.window?.confirm(joined(options)) ?? false);
  }

  alert(options: { title: string; message: string }): Promise<void> {
    this.window?.alert(joined(options));
    return Promise.resolve();
  }

  openUrl(url: string): Promise<void> {
    this.window?.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
