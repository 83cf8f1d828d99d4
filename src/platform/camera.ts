// Picking one photo for the profile: the Capacitor camera on the device, a file input in a browser.
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

export type PhotoSource = 'camera' | 'gallery';

/** A picked picture the page can draw; `release` frees its memory once it is no longer shown. */
export interface PickedPhoto {
  url: string;
  release(): void;
}

/** The largest side a picked picture keeps; a larger one is scaled down in proportion. */
export const maxPhotoSide = 1024;

const cancelCodes: readonly string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && cancelCodes.includes(code)) || (typeof message === 'string' && /cancel/i.test(message));
}

// No metadata is asked for: the location of a photo is nobody's business, and the upload re-encodes it anyway.
async function pickNative(source: PhotoSource): Promise<PickedPhoto | null> {
  const size = { targetWidth: maxPhotoSide, targetHeight: maxPhotoSide, correctOrientation: true, includeMetadata: false };
  try {
    const result =
      source === 'camera'
        ? await Camera.takePhoto({ ...size, cameraDirection: CameraDirection.Rear, saveToGallery: false, editable: 'no' })
        : (await Camera.chooseFromGallery({ ...size, mediaType: MediaTypeSelection.Photo, editable: 'no' })).results[0];
    const path = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : undefined);
    return path ? { url: path, release: () => {} } : null;
  } catch (error) {
    if (isCancel(error)) return null;
    throw error;
  }
}

/** The size that fits inside `max` by `max`, keeping the proportions; never enlarged. */
export function fitInside(width: number, height: number, max: number = maxPhotoSide): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

async function scaledDown(file: File): Promise<Blob> {
  const bitmap = await createImageBitmap(file);
  try {
    if (bitmap.width <= maxPhotoSide && bitmap.height <= maxPhotoSide) return file;
    const { width, height } = fitInside(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('Не удалось уменьшить изображение'))), 'image/png'),
    );
  } finally {
    bitmap.close();
  }
}

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.capture = 'environment';
    input.hidden = true;
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function pickWeb(source: PhotoSource): Promise<PickedPhoto | null> {
  const file = await chooseFile(source);
  if (!file) return null;
  const url = URL.createObjectURL(await scaledDown(file));
  return { url, release: () => URL.revokeObjectURL(url) };
}

/** One photo from the camera or the gallery, or null when the user cancels. */
export function pickPhoto(source: PhotoSource): Promise<PickedPhoto | null> {
  return Capacitor.isNativePlatform() ? pickNative(source) : pickWeb(source);
}
