/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickImageOptions {
  /** The picture is scaled down to fit these bounds, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** Compression quality, 0 to 100. */
  quality: number;
  /** The camera to open first. */
  preferredCamera: 'rear' | 'front';
  /** Keep the picture's metadata. */
  fullMetadata: boolean;
}

export interface PickedImage {
  /** A local file path or URL the app can show and upload. */
  path: string;
}

/** The system's camera or gallery screen. */
export interface ImagePicker {
  /** Opens the source and resolves with the picture, or null when the user cancels. */
  pickImage(source: ImageSource, options: PickImageOptions): Promise<PickedImage | null>;
}
