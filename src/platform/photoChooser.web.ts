// The browser's picker and the resizing behind one file, fetched with the first photo chosen.
export { launchCameraAsync, launchImageLibraryAsync } from 'expo-image-picker';
export { expoOptions, toPickerAnswer } from './imagePickerAssets';
