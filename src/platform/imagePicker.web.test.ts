/*
 * Runs the browser picker with the chooser and the image manipulator mocked, while the simulated
 * device, the answer's conversion and the size arithmetic stay real. Each test starts from a reset
 * device, a library that yields one 4000 × 3000 PNG and a camera that is cancelled.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { fitWithin } from './imageManipulator';
import { launchCamera, launchImageLibrary } from './imagePicker.web';
import { resetSimDevice, setSimDevice } from './simDevice';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// SaveFormat has to be in the mock because resizeImage reads SaveFormat.JPEG when it saves.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picture = {
  uri: 'blob:big',
  width: 4000,
  height: 3000,
  fileName: 'IMG_1.png',
  mimeType: 'image/png',
};

beforeEach(() => {
  // Clears the recorded calls, on which the "not.toHaveBeenCalled" check below depends.
  jest.clearAllMocks();
  resetSimDevice();
  (ExpoImagePicker.launchImageLibraryAsync as jest.Mock).mockResolvedValue({
    canceled: false,
    assets: [picture],
  });
  (ExpoImagePicker.launchCameraAsync as jest.Mock).mockResolvedValue({
    canceled: true,
    assets: null,
  });
  // The fake resize hands back the very size it was asked for, so the sizes asserted below are
  // those fitWithin worked out.
  const resize = jest.fn(({ width, height }) => ({
    renderAsync: async () => ({
      saveAsync: async () => ({ uri: 'blob:small', width, height }),
    }),
  }));
  (ImageManipulator.manipulate as jest.Mock).mockReturnValue({ resize });
});

describe('browser camera and library', () => {
  it.each([
    [{ cameraAvailable: false }, 'camera_unavailable'],
    [{ permissions: { camera: 'blocked' } }, 'permission'],
    [{ permissions: { camera: 'denied' } }, 'permission'],
  ])('the simulated device %j answers %s without opening the chooser', async (device, code) => {
    setSimDevice(device);
    const answer = await launchCamera({ mediaType: 'photo' });
    expect(answer.errorCode).toBe(code);
    expect(ExpoImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it('answers a cancelled chooser with neither assets nor error', async () => {
    expect(await launchCamera({ mediaType: 'photo' })).toEqual({});
  });

  it('shrinks the picture into the box as a JPEG, or keeps it whole without one', async () => {
    // The scale is the smallest of 1, 1200/4000 = 0.3 and 1200/3000 = 0.4, so the picture becomes
    // 1200 × 900 and its name and type change to JPEG.
    const shrunk = await launchImageLibrary({
      mediaType: 'photo',
      maxWidth: 1200,
      maxHeight: 1200,
      quality: 1,
    });
    expect(shrunk.assets).toEqual([
      { fileName: 'IMG_1.jpg', type: 'image/jpeg', uri: 'blob:small', width: 1200, height: 900 },
    ]);
    // With neither maxWidth nor maxHeight the manipulator is not involved, and name, type and
    // address stay the picker's own.
    const whole = await launchImageLibrary({ mediaType: 'photo' });
    expect(whole.assets).toEqual([
      { fileName: 'IMG_1.png', type: 'image/png', uri: 'blob:big', width: 4000, height: 3000 },
    ]);
  });
});

describe('fitWithin', () => {
  // In the second row the height is the tighter limit: 1200/3000 = 0.4 gives 400 × 1200. The third
  // would need enlarging, so the scale stays 1; the last returns before any division by zero.
  it.each([
    [4000, 3000, { maxWidth: 1200, maxHeight: 1200 }, { width: 1200, height: 900 }],
    [1000, 3000, { maxWidth: 1200, maxHeight: 1200 }, { width: 400, height: 1200 }],
    [800, 600, { maxWidth: 1200, maxHeight: 1200 }, { width: 800, height: 600 }],
    [0, 0, { maxWidth: 1200 }, { width: 0, height: 0 }],
  ])('%d × %d in %j gives %j', (width, height, box, expected) => {
    expect(fitWithin(width, height, box)).toEqual(expected);
  });
});
