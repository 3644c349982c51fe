import { registerPlugin } from '@capacitor/core';
import { DeviceDirectory, DeviceFiles, DeviceFilesError } from './device-files';

/** The native file-writing plugin: text data is Base64 unless an encoding is given. */
interface FilesystemPlugin {
  writeFile(options: {
    path: string;
    data: string;
    directory: 'DATA' | 'DOCUMENTS';
    recursive: boolean;
  }): Promise<{ uri: string }>;
}

interface FileOpenerPlugin {
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

let filesystem: FilesystemPlugin | undefined;
let fileOpener: FileOpenerPlugin | undefined;
const filesystemPlugin = () => (filesystem ??= registerPlugin<FilesystemPlugin>('Filesystem'));
const fileOpenerPlugin = () => (fileOpener ??= registerPlugin<FileOpenerPlugin>('FileOpener'));

const DIRECTORIES: Readonly<Record<DeviceDirectory, 'DATA' | 'DOCUMENTS'>> = {
  data: 'DATA',
  documents: 'DOCUMENTS',
};

/** The bytes as Base64, the form the bridge carries them in. */
export async function blobToBase64(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  // In slices, so that a large file does not overflow the argument list.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

/** A plugin's rejection as one error type, its code kept where it has one. */
function asDeviceError(error: unknown): DeviceFilesError {
  if (error instanceof DeviceFilesError) return error;
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return new DeviceFilesError(
    typeof code === 'string' ? code : 'UNKNOWN',
    typeof message === 'string' ? message : String(error),
  );
}

/** Phone build: the native shell's file-writing and file-opening plugins. */
export class CapacitorDeviceFiles extends DeviceFiles {
  async writeFile(path: string, directory: DeviceDirectory, data: Blob): Promise<string> {
    try {
      const { uri } = await filesystemPlugin().writeFile({
        path,
        data: await blobToBase64(data),
        directory: DIRECTORIES[directory],
        recursive: true,
      });
      return uri;
    } catch (error) {
      throw asDeviceError(error);
    }
  }

  async openFile(uri: string, contentType: string): Promise<void> {
    try {
      await fileOpenerPlugin().open({ filePath: uri, contentType });
    } catch (error) {
      throw asDeviceError(error);
    }
  }
}
