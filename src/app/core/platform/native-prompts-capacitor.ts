import type { NativePrompts } from './native-prompts';

// Loaded on first use, so the plugins weigh nothing until an update is announced.
const loadDialog = () => import('@capacitor/dialog').then((m) => m.Dialog);
const loadLauncher = () => import('@capacitor/app-launcher').then((m) => m.AppLauncher);

/** Phone build: the native dialog plugin and the system's handler of store addresses. */
export class CapacitorNativePrompts implements NativePrompts {
  async confirm(options: {
    title: string;
    message: string;
    okButtonTitle: string;
    cancelButtonTitle: string;
  }): Promise<boolean> {
    return (await (await loadDialog()).confirm(options)).value;
  }

  async alert(options: { title: string; message: string; buttonTitle: string }): Promise<void> {
    await (await loadDialog()).alert(options);
  }

  async openUrl(url: string): Promise<void> {
    await (await loadLauncher()).openUrl({ url });
  }
}
