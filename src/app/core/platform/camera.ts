/** How the photo is taken and shaped before it is handed back. */
export interface CameraPhotoOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  allowEditing: boolean;
  width: number;
  height: number;
  preserveAspectRatio: boolean;
}

/** The phone's camera (or what stands in for it): one photo as JPEG Base64 data. */
export abstract class Camera {
  /** The photo's Base64 data without a data-URL prefix; rejects when refused or cancelled. */
  abstract getPhotoBase64(options: CameraPhotoOptions): Promise<string>;
}
