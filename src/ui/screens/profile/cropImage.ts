/** A square part of the picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The output side in device pixels: the window's side on screen at the device's pixel ratio. */
export function croppedSide(windowSide: number, pixelRatio: number): number {
  return Math.max(1, Math.round(windowSide * pixelRatio));
}

async function loadImage(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

/** Draws the window's content into a new square canvas of `side` pixels; null when nothing can be drawn. */
export async function renderCrop(url: string, area: CropArea, side: number): Promise<HTMLCanvasElement | null> {
  if (area.width <= 0 || area.height <= 0) return null;
  const image = await loadImage(url);
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, side, side);
  return canvas;
}
