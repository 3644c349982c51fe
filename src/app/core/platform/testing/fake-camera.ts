import { Camera } from '../camera';

/** A camera whose answer the test decides; records the options it was asked with. */
export class FakeCamera extends Camera {
  readonly calls: unknown[] = [];
  answer: () => Promise<string> = () => Promise.reject(new Error('No picture chosen'));

  getPhotoBase64(options: unknown): Promise<string> {
    this.calls.push(options);
    return this.answer();
  }
}
