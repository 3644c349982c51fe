/*
 * Checks that bytes survive the Base64 conversion used for the native bridge, and that the browser
 * implementation rejects both of its calls.
 */
import { blobToBase64 } from './device-files-capacitor';
import { DeviceFiles, DeviceFilesError } from './device-files';
import { WebDeviceFiles } from './device-files-web';

describe('device files', () => {
  // The last row has 32771 bytes, so the second slice holds just 3; a byte lost or doubled at the
  // seam would shift them.
  it.each([
    { name: 'empty', bytes: [] as number[] },
    { name: 'every byte value', bytes: Array.from({ length: 256 }, (_, i) => i) },
    // Longer than one slice of the conversion, with a seam inside it.
    { name: 'two slices', bytes: Array.from({ length: 0x8000 + 3 }, (_, i) => (i * 7) % 256) },
  ])('carries $name bytes to the bridge as Base64 unchanged', async ({ bytes }) => {
    const encoded = await blobToBase64(new Blob([new Uint8Array(bytes)]));
    expect([...atob(encoded)].map((c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it('fails every call in a browser with the not-implemented code', async () => {
    const files: DeviceFiles = new WebDeviceFiles();
    for (const call of [
      () => files.writeFile('Download/a.pdf', 'data', new Blob()),
      () => files.openFile('file:///a.pdf', 'application/pdf'),
    ]) {
      // The catch turns the rejection into a value; a call that resolved would fail the instance
      // check below.
      const error = await call().catch((e: unknown) => e);
      expect(error).toBeInstanceOf(DeviceFilesError);
      expect(error).toMatchObject({ code: 'NOT_IMPLEMENTED', message: 'Not implemented for web' });
    }
  });
});
