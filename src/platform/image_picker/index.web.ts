import type { ImagePicker, ImageSource, PickImageOptions } from './types';

// The browser has no camera screen of its own: a file input stands in for both sources (on a phone's
// browser "capture" offers the camera). The picture is scaled into the bounds and handed on as a blob: URL.

function chooseFile(source: ImageSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'image-picker-input');
    let settled = false;
    const done = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    // Must run inside the tap that asked for it, or the browser refuses to open the chooser.
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => resolve(null);
    img.src = url;
  });
}

async function scaled(file: File, options: PickImageOptions): Promise<string> {
  const original = URL.createObjectURL(file);
  const img = await loadImage(original);
  // A picture the browser cannot draw goes as it is.
  if (!img || img.naturalWidth === 0 || img.naturalHeight === 0) return original;
  const ratio = Math.min(1, options.maxWidth / img.naturalWidth, options.maxHeight / img.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(img.naturalWidth * ratio));
  canvas.height = Math.max(1, Math.round(img.naturalHeight * ratio));
  const context = canvas.getContext('2d');
  if (!context) return original;
  context.drawImage(img, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', options.quality / 100),
  );
  if (!blob) return original;
  URL.revokeObjectURL(original);
  return URL.createObjectURL(blob);
}

export const imagePicker = {
  async pickImage(source: ImageSource, options: PickImageOptions) {
    const file = await chooseFile(source);
    if (!file) return null;
    return { path: await scaled(file, options) };
  },
} satisfies ImagePicker;
