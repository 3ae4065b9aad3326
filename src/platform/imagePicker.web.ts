import type { PhotoPickerAnswer, PhotoPickerOptions } from './imagePickerTypes';
import { getSimDevice, recordCall } from './simDevice';

const chooser = () => import('./photoChooser.web');

export type { PhotoAsset, PhotoPickerAnswer, PhotoPickerOptions } from './imagePickerTypes';

// In the browser both the camera and the library open the page's file chooser. The
// simulated device decides first whether the camera exists (`cameraAvailable`) and
// whether the camera or the library may be used (`permissions.camera`,
// `permissions.photoLibrary`: "denied" or "blocked" refuse).

function refused(name: 'camera' | 'photoLibrary'): boolean {
  const value = (getSimDevice().permissions as Record<string, unknown> | undefined)?.[name];
  return value === 'denied' || value === 'blocked';
}

export async function launchCamera(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  recordCall('imagePicker', 'launchCamera', options);
  if (getSimDevice().cameraAvailable === false) {
    return { errorCode: 'camera_unavailable', errorMessage: 'Camera not available on this device' };
  }
  if (refused('camera')) {
    return { errorCode: 'permission', errorMessage: 'Camera permission not granted' };
  }
  const { launchCameraAsync, expoOptions, toPickerAnswer } = await chooser();
  return toPickerAnswer(await launchCameraAsync(expoOptions(options)), options);
}

export async function launchImageLibrary(options: PhotoPickerOptions): Promise<PhotoPickerAnswer> {
  recordCall('imagePicker', 'launchImageLibrary', options);
  if (refused('photoLibrary')) {
    return { errorCode: 'permission', errorMessage: 'Photo library permission not granted' };
  }
  const { launchImageLibraryAsync, expoOptions, toPickerAnswer } = await chooser();
  return toPickerAnswer(await launchImageLibraryAsync(expoOptions(options)), options);
}
