/*
 * Checks the phone side of view capture and story sharing with both native libraries mocked. The
 * cases look at what each wrapper passes to its library and at how the library's answer or failure
 * comes back.
 */
import { shareToStories, STORY_TARGET_IDS } from './storyShare.native';
import { capture } from './viewCapture.native';

// Hoisted above the imports by the test transform.
const mockShareSingle = jest.fn();
const mockCaptureRef = jest.fn();

// The factory runs while the imports load, before mockShareSingle is assigned, so the arrow
// function puts off reading it until a call. Social must exist at once, because the module under
// test builds its target table from it on loading.
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: { shareSingle: (...args: unknown[]) => mockShareSingle(...args) },
  Social: { FacebookStories: 'facebookstories', InstagramStories: 'instagramstories' },
}));
jest.mock('react-native-view-shot', () => ({
  captureRef: (...args: unknown[]) => mockCaptureRef(...args),
}));

const options = {
  backgroundImage: 'file:///bg.jpg',
  stickerImage: 'file:///sticker.png',
  backgroundTopColor: '#4f46e5',
  backgroundBottomColor: '#312e81',
  title: 'My steps',
};

// Clears the recorded calls, which the exact two-call list below relies on; answers set with
// mockResolvedValue survive it.
beforeEach(() => jest.clearAllMocks());

describe('phone layers of the share screen', () => {
  it('captures into a temporary file in the asked format and quality', async () => {
    mockCaptureRef.mockResolvedValue('file:///tmp/shot.png');
    const ref = { current: {} };
    await expect(capture(ref, { format: 'png', quality: 1 })).resolves.toBe('file:///tmp/shot.png');
    expect(mockCaptureRef).toHaveBeenCalledWith(ref, {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    });
  });

  it('hands Facebook the two-picture method and the app id, Instagram neither', async () => {
    mockShareSingle.mockResolvedValue({ success: true });
    await shareToStories('facebookStories', { ...options, method: 'm', appId: 'fb-1' });
    await shareToStories('instagramStories', options);
    expect(mockShareSingle.mock.calls).toEqual([
      [{ ...options, method: 'm', appId: 'fb-1', social: 'facebookstories' }],
      [{ ...options, social: 'instagramstories' }],
    ]);
    expect(STORY_TARGET_IDS).toEqual({
      facebookStories: 'facebookstories',
      instagramStories: 'instagramstories',
    });
  });

  it('fails when the hand-over cannot be done', async () => {
    // shareToStories awaits the library without catching, so the rejection reaches the caller with
    // its message intact.
    mockShareSingle.mockRejectedValue(new Error('not installed'));
    await expect(shareToStories('instagramStories', options)).rejects.toThrow('not installed');
  });
});
