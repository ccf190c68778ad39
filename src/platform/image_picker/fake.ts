import type { ImagePicker, ImageSource, PickedImage, PickImageOptions } from './types';

/** For tests: the next picks' results (null = cancelled) and every request made. */
export const imagePickerFake = {
  /** Results of the next picks, taken one per pick; when empty, `result` answers. */
  results: [] as (PickedImage | null)[],
  result: null as PickedImage | null,
  requests: [] as { source: ImageSource; options: PickImageOptions }[],
  reset(): void {
    this.results = [];
    this.result = null;
    this.requests = [];
  },
};

export const imagePicker = {
  async pickImage(source: ImageSource, options: PickImageOptions) {
    imagePickerFake.requests.push({ source, options: { ...options } });
    await Promise.resolve();
    return imagePickerFake.results.length > 0
      ? (imagePickerFake.results.shift() ?? null)
      : imagePickerFake.result;
  },
} satisfies ImagePicker;
