/** Where a written file lands: the app's own data folder, or the user's documents. */
export type DeviceDirectory = 'data' | 'documents';

/** What a failed call carries: a plugin's error code where it gives one, and its message. */
export class DeviceFilesError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** Files on the phone: bytes written under a system folder, then opened by another app. */
export abstract class DeviceFiles {
  /**
   * Writes the bytes to `path` under `directory`, creating missing folders; resolves to the
   * written file's URI.
   */
  abstract writeFile(path: string, directory: DeviceDirectory, data: Blob): Promise<string>;
  /** Opens a written file with the app the phone offers for `contentType`. */
  abstract openFile(uri: string, contentType: string): Promise<void>;
}
