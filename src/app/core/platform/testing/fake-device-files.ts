/*
 * In-memory device files for tests. Successful writes and opens are logged separately, and setting
 * an error field makes the matching call reject until it is null again.
 */
import { DeviceDirectory, DeviceFiles } from '../device-files';

export interface WrittenFile {
  path: string;
  directory: DeviceDirectory;
  data: Blob;
}

/** Files kept in memory; the test decides whether writing and opening work. */
export class FakeDeviceFiles extends DeviceFiles {
  readonly written: WrittenFile[] = [];
  readonly opened: { uri: string; contentType: string }[] = [];
  writeError: unknown = null;
  openError: unknown = null;

  writeFile(path: string, directory: DeviceDirectory, data: Blob): Promise<string> {
    // Rejects before recording, so the log holds successful writes only.
    if (this.writeError) return Promise.reject(this.writeError);
    this.written.push({ path, directory, data });
    return Promise.resolve(`file:///${directory}/${path}`);
  }

  openFile(uri: string, contentType: string): Promise<void> {
    // Opening doesn't check that the URI was written earlier.
    if (this.openError) return Promise.reject(this.openError);
    this.opened.push({ uri, contentType });
    return Promise.resolve();
  }
}
