import { DeviceFiles, DeviceFilesError } from './device-files';

const notImplemented = () =>
  Promise.reject(new DeviceFilesError('NOT_IMPLEMENTED', 'Not implemented for web'));

/** A browser writes no files of its own: it downloads them instead, so every call fails. */
export class WebDeviceFiles extends DeviceFiles {
  writeFile(): Promise<string> {
    return notImplemented();
  }

  openFile(): Promise<void> {
    return notImplemented();
  }
}
