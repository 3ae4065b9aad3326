/*
 * Builds the picker's options from the app's request and converts its result back. Each asset gets
 * a name and a type, and goes through resizeImage only when the request sets a maximum width or
 * height.
 */
import type { ImagePickerAsset, ImagePickerResult } from 'expo-image-picker';
import { resizeImage } from './imageManipulator';
import type { PhotoAsset, PhotoPickerAnswer, PhotoPickerOptions } from './imagePickerTypes';

// Turns the picker's answer into the app's form, shrinking each picture into the
// requested box. Shared by the phone and browser layers.

function nameFromUri(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop();
  return last && last.includes('.') ? last : 'image.jpg';
}

function jpegName(name: string): string {
  // Only the last extension is replaced: "a.b.png" becomes "a.b.jpg", and a name without one gains
  // ".jpg".
  return name.replace(/\.[^./]*$/, '') + '.jpg';
}

async function toAsset(asset: ImagePickerAsset, options: PhotoPickerOptions): Promise<PhotoAsset> {
  const fileName = asset.fileName ?? nameFromUri(asset.uri);
  const type = asset.mimeType ?? 'image/jpeg';
  if (options.maxWidth === undefined && options.maxHeight === undefined) {
    return { fileName, type, uri: asset.uri, width: asset.width, height: asset.height };
  }
  // The options serve as the box, quality included, so a quality below 1 re-encodes even a picture
  // that already fits.
  const resized = await resizeImage(asset.uri, asset.width, asset.height, options);
  return resized.resized
    ? {
        fileName: jpegName(fileName),
        type: 'image/jpeg',
        uri: resized.uri,
        width: resized.width,
        height: resized.height,
      }
    : { fileName, type, uri: asset.uri, width: asset.width, height: asset.height };
}

export async function toPickerAnswer(
  result: ImagePickerResult,
  options: PhotoPickerOptions,
): Promise<PhotoPickerAnswer> {
  // An empty answer, with neither assets nor an error code, is how callers recognise a cancelled
  // choice.
  if (result.canceled || !result.assets || result.assets.length === 0) return {};
  // The assets keep the picker's order, and one that fails to shrink rejects the whole answer.
  const assets = await Promise.all(result.assets.map((asset) => toAsset(asset, options)));
  return { assets };
}

/** The picker's options for a request of the app. */
export function expoOptions(options: PhotoPickerOptions) {
  return {
    mediaTypes: ['images' as const],
    quality: options.quality ?? 1,
    base64: options.includeBase64 ?? false,
    allowsMultipleSelection: false,
  };
}
