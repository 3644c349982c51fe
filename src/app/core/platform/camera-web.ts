import { Camera, CameraPhotoOptions } from './camera';

/** Largest file the chooser hands on to be redrawn, so a huge file never reaches a canvas. */
const MAX_SOURCE_BYTES = 20 * 1024 * 1024;

/**
 * No native camera here: a file chooser picks a picture, which is redrawn as a JPEG inside the
 * requested size, so the result is the same kind of photo a camera plugin would give.
 */
export class WebCamera extends Camera {
  constructor(private readonly doc: Document) {
    super();
  }

  async getPhotoBase64(options: CameraPhotoOptions): Promise<string> {
    const file = await this.chooseFile();
    if (!file.type.startsWith('image/') || file.size > MAX_SOURCE_BYTES) {
      throw new Error('Not a usable picture');
    }
    const bitmap = await createImageBitmap(file);
    try {
      const scale = Math.min(1, options.width / bitmap.width, options.height / bitmap.height);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = options.preserveAspectRatio
        ? Math.max(1, Math.round(bitmap.height * scale))
        : Math.min(options.height, bitmap.height);
      const canvas = this.doc.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
      const dataUrl = canvas.toDataURL('image/jpeg', options.quality / 100);
      return dataUrl.slice(dataUrl.indexOf(',') + 1);
    } finally {
      bitmap.close();
    }
  }

  private chooseFile(): Promise<File> {
    return new Promise((resolve, reject) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (file) resolve(file);
        else reject(new Error('No picture chosen'));
      });
      input.addEventListener('cancel', () => reject(new Error('No picture chosen')));
      input.click();
    });
  }
}
