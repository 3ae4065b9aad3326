import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

// Shrinks pictures before they are uploaded; the same module serves the phone
// (native code) and the browser (a canvas).

export interface ResizeBox {
  maxWidth?: number;
  maxHeight?: number;
  quality?: number;
}

/** The size that fits width × height into the box, keeping its shape and never enlarging. */
export function fitWithin(
  width: number,
  height: number,
  { maxWidth, maxHeight }: ResizeBox,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(
    1,
    maxWidth !== undefined ? maxWidth / width : 1,
    maxHeight !== undefined ? maxHeight / height : 1,
  );
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

export interface ResizedImage {
  uri: string;
  width: number;
  height: number;
  resized: boolean;
}

/** The picture at `uri` shrunk into the box as a JPEG; one that already fits is returned as it is. */
export async function resizeImage(
  uri: string,
  width: number,
  height: number,
  box: ResizeBox,
): Promise<ResizedImage> {
  const target = fitWithin(width, height, box);
  const quality = box.quality ?? 1;
  if (target.width === width && target.height === height && quality >= 1) {
    return { uri, width, height, resized: false };
  }
  const rendered = await ImageManipulator.manipulate(uri).resize(target).renderAsync();
  const saved = await rendered.saveAsync({ compress: quality, format: SaveFormat.JPEG });
  return { uri: saved.uri, width: saved.width, height: saved.height, resized: true };
}
