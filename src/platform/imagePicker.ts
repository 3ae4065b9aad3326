/*
 * Opens the phone's camera or photo library through expo-image-picker and passes the result to
 * toPickerAnswer, which shapes and shrinks it. Failures recognised as a refusal or a missing
 * camera become error codes; others are thrown on, so callers still need to handle a rejection.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { expoOptions, toPickerAnswer } from './imagePickerAssets';
import type { PhotoPickerAnswer, PhotoPickerOptions } from './imagePickerTypes';

export type { PhotoAsset, PhotoPickerAnswer, PhotoPickerOptions } from './imagePickerTypes';

// The phone's camera and photo library. Refusals and missing hardware come back as
// error codes, like the picker's own answers, rather than as exceptions.

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isCameraMissing(error: unknown): boolean {
  // The thrown value may be null or carry no code; it then becomes an empty string, which matches
  // neither pattern, and the message decides.
  const code = String((error as { code?: string | number } | null)?.code ?? '');
  const message = messageOf(error);
  return (
    /CAMERA_UNAVAILABLE|SIMULATOR/i.test(code) ||
    /camera not available|simulator|resolve activity/i.test(message)
  );
}

export async function launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  const permission = await ExpoImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
  }
  try {
    // Awaited inside the try so that a failure while shrinking the picture also reaches the catch
    // below.
    return await toPickerAnswer(
      await ExpoImagePicker.launchCameraAsync(expoOptions(options)),
      options,
    );
  } catch (error) {
    // Tested before the permission wording, so an error that matches both is answered as
    // camera_unavailable.
    if (isCameraMissing(error)) {
      return { errorCode: 'camera_unavailable', errorMessage: messageOf(error) };
    }
    if (/permission/i.test(messageOf(error))) {
      return { errorCode: 'permission', errorMessage: messageOf(error) };
    }
    throw error;
  }
}

export async function launchImageLibrary(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  // No permission is requested beforehand here; a refusal is recognised only by the word
  // "permission" in the error's message.
  try {
    return await toPickerAnswer(
      await ExpoImagePicker.launchImageLibraryAsync(expoOptions(options)),
      options,
    );
  } catch (error) {
    if (/permission/i.test(messageOf(error))) {
      return { errorCode: 'permission', errorMessage: messageOf(error) };
    }
    throw error;
  }
}
