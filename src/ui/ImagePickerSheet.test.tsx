/*
 * Runs the sheet's picking flow with the native pickers, the alert, the log, the permission check
 * and the platform name mocked. One helper renders a visible sheet with mock callbacks, the other
 * taps a button and lets the promises behind it settle; the tests then read what the callbacks,
 * the alert and the log received. The busy state is expected to go on with a pick and off again
 * whether it gives a file, is cancelled or fails.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { i18nReady } from '@/core/i18n';
import { uz_log_error } from '@/core/remoteLog';
import { showAlert } from '@/platform/alert';
import { DocumentPickingIgnored, pickDocuments } from '@/platform/documentPicker';
import { launchCamera, launchImageLibrary } from '@/platform/imagePicker';
import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import { ImagePickerSheet, type ImagePickerSheetProps } from './ImagePickerSheet';

jest.mock('@/core/remoteLog', () => ({ uz_log_error: jest.fn() }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/imagePicker', () => ({
  launchCamera: jest.fn(),
  launchImageLibrary: jest.fn(),
}));
// The real module is spread in so that DocumentPickingIgnored stays the genuine class, which the
// PDF rows construct; only the picking call is replaced.
jest.mock('@/platform/documentPicker', () => ({
  ...jest.requireActual('@/platform/documentPicker'),
  pickDocuments: jest.fn(),
}));
jest.mock('@/platform/permissions', () => ({ checkPermission: jest.fn(async () => 'granted') }));
jest.mock('@/platform/os', () => ({ appOS: jest.fn(() => 'android') }));
jest.mock('@/platform/animation', () => ({ nativeAnimationDriver: false }));

const photo = (fileName: string) => ({
  fileName,
  type: 'image/jpeg',
  uri: `file:///${fileName}`,
  width: 1,
  height: 1,
});

beforeAll(() => i18nReady);
// clearAllMocks empties the recorded calls but keeps return values, so an 'ios' set by the
// permission rows would leak into the next test without the reset to android.
beforeEach(() => {
  jest.clearAllMocks();
  (appOS as jest.Mock).mockReturnValue('android');
});

/**
 * Props given by a test override the mock callbacks, and an explicit undefined counts: it removes
 * the default callback rather than falling back to it.
 */
function open(props: Partial<ImagePickerSheetProps> = {}) {
  const all = {
    visible: true,
    setVisible: jest.fn(),
    onSelectionComplete: jest.fn(),
    onLoadingUpdate: jest.fn(),
    ...props,
  };
  render(<ImagePickerSheet {...all} />);
  return all as typeof all &
    Record<'setVisible' | 'onSelectionComplete' | 'onLoadingUpdate', jest.Mock>;
}

async function press(testID: string) {
  // The async act waits for the mocked picker's promise and the state updates after it; a plain
  // press would let the assertions run too early.
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('ImagePickerSheet', () => {
  it.each([
    [false, ['image-picker-camera', 'image-picker-library', 'image-picker-cancel']],
    [
      true,
      ['image-picker-camera', 'image-picker-library', 'image-picker-pdf', 'image-picker-cancel'],
    ],
  ])('with isPDFAvailable %s offers %j', (isPDFAvailable, buttons) => {
    open({ isPDFAvailable });
    expect(
      screen
        .getAllByRole('button')
        .map((b) => b.props.testID)
        .filter((id) => buttons.includes(id)),
    ).toEqual(buttons);
    // The filter above drops ids outside the expected list, so with isPDFAvailable false it is
    // this text query that proves the PDF choice is absent.
    expect(screen.queryByText('PDF') !== null).toBe(isPDFAvailable);
  });

  it('closes itself, then hands over the first of several pictures and waits for the caller', async () => {
    // Assigned when the sheet calls the callback, since a promise runs its executor at once; the
    // test then decides when the caller's work ends.
    let finish!: () => void;
    const onSelectionComplete = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    (launchImageLibrary as jest.Mock).mockResolvedValue({
      assets: [photo('a.jpg'), photo('b.jpg')],
    });
    const props = open({ onSelectionComplete });
    await press('image-picker-library');
    expect(props.setVisible).toHaveBeenCalledWith(false);
    // The picked asset also carries a width and a height; the match is on the whole object, so
    // only these three fields may be handed over, and only for the first picture.
    expect(onSelectionComplete).toHaveBeenCalledWith({
      fileName: 'a.jpg',
      type: 'image/jpeg',
      uri: 'file:///a.jpg',
    });
    // The caller's promise is still pending here, so the busy state is on and must not have been
    // switched off yet.
    expect(props.onLoadingUpdate.mock.calls).toEqual([[true]]);
    await act(async () => finish());
    expect(props.onLoadingUpdate.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    [
      true,
      { maxWidth: 1200, maxHeight: 1200, quality: 1, mediaType: 'photo', includeBase64: false },
    ],
    [false, { mediaType: 'photo', includeBase64: false }],
  ])('with resize %s asks the library for %j', async (resize, options) => {
    // An answer without assets ends the pick like a cancellation, which is enough here because
    // only the options passed to the library matter.
    (launchImageLibrary as jest.Mock).mockResolvedValue({});
    open({ resize });
    await press('image-picker-library');
    expect(launchImageLibrary).toHaveBeenCalledWith(options);
  });

  // Each row gives the picker's answer and the alert's full argument list, with null for no alert.
  // The refused permission and the missing camera get fixed texts, while any other code shows the
  // picker's own message, such as 'disk full'.
  it.each([
    ['a cancellation', {}, null],
    [
      'a refused permission',
      { errorCode: 'permission', errorMessage: 'no' },
      ['Camera access needed', expect.stringContaining('phone settings')],
    ],
    [
      'a missing camera',
      { errorCode: 'camera_unavailable', errorMessage: 'none' },
      ['No camera is available on this device.'],
    ],
    [
      'another error',
      { errorCode: 'others', errorMessage: 'disk full' },
      ['The file could not be selected', 'disk full'],
    ],
  ])('after %s the sheet stays open and the busy state ends', async (_name, answer, alert) => {
    (launchCamera as jest.Mock).mockResolvedValue(answer);
    const props = open();
    await press('image-picker-camera');
    expect(launchCamera).toHaveBeenCalledWith(expect.objectContaining({ mediaType: 'photo' }));
    expect(props.setVisible).not.toHaveBeenCalled();
    expect(props.onSelectionComplete).not.toHaveBeenCalled();
    expect(props.onLoadingUpdate.mock.calls).toEqual([[true], [false]]);
    if (alert) {
      // Compares the whole argument list, so the missing camera must alert with a title alone. The
      // log still gets the raw code and message, even where the alert leaves them out.
      expect((showAlert as jest.Mock).mock.calls[0]).toEqual(alert);
      expect(uz_log_error).toHaveBeenCalledWith('[ImagePicker] Error handling photo selection', {
        code: (answer as { errorCode: string }).errorCode,
        message: (answer as { errorMessage: string }).errorMessage,
      });
    } else {
      expect(showAlert).not.toHaveBeenCalled();
      expect(uz_log_error).not.toHaveBeenCalled();
    }
  });

  // By the time the caller's promise rejects, the sheet has been told to close, so the alert is
  // what tells the user. The busy state must still end on this path.
  it("shows the error when the caller's handling fails, after the sheet has closed", async () => {
    (launchCamera as jest.Mock).mockResolvedValue({ assets: [photo('a.jpg')] });
    const props = open({
      onSelectionComplete: jest.fn().mockRejectedValue(new Error('upload failed')),
    });
    await press('image-picker-camera');
    expect(props.setVisible).toHaveBeenCalledWith(false);
    expect(showAlert).toHaveBeenCalledWith('The file could not be selected', 'upload failed');
    expect(uz_log_error).toHaveBeenCalledWith('[ImagePicker] Error invoking imagePickerMethod', {
      message: 'upload failed',
    });
    expect(props.onLoadingUpdate).toHaveBeenLastCalledWith(false);
  });

  it('hands over nothing and stays open without a caller for the file', async () => {
    (launchCamera as jest.Mock).mockResolvedValue({ assets: [photo('a.jpg')] });
    // With no one to take the file, even a successful photo must not close the sheet.
    const props = open({ onSelectionComplete: undefined });
    await press('image-picker-camera');
    expect(props.setVisible).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejected promise is created only when the picker is
  // called; one built in the table would reject before its test could handle it. Both
  // DocumentPickingIgnored reasons must pass silently, an empty list alerts without a log line,
  // and a plain Error does both.
  it.each([
    [
      'a chosen PDF',
      async () => [{ name: 'invoice.pdf', type: 'application/pdf', uri: 'file:///i.pdf' }],
      null,
      null,
    ],
    [
      'a cancellation',
      async () => Promise.reject(new DocumentPickingIgnored('cancelled')),
      null,
      null,
    ],
    [
      'a picking in progress',
      async () => Promise.reject(new DocumentPickingIgnored('in_progress')),
      null,
      null,
    ],
    ['no document', async () => [], ['The file could not be selected'], null],
    [
      'a failure',
      async () => Promise.reject(new Error('io')),
      ['The file could not be selected', 'io'],
      '[PDFPicker] Error invoking PDFPickerMethod',
    ],
  ])('PDF: %s', async (name, answer, alert, log) => {
    (pickDocuments as jest.Mock).mockImplementation(answer);
    const props = open({ isPDFAvailable: true });
    await press('image-picker-pdf');
    expect(pickDocuments).toHaveBeenCalledWith('application/pdf');
    if (name === 'a chosen PDF') {
      expect(props.onSelectionComplete).toHaveBeenCalledWith({
        fileName: 'invoice.pdf',
        type: 'application/pdf',
        uri: 'file:///i.pdf',
      });
    }
    // Without an alert calls[0] is undefined; the fallback turns it into the null used in the
    // table.
    expect((showAlert as jest.Mock).mock.calls[0] ?? null).toEqual(alert);
    if (log) expect(uz_log_error).toHaveBeenCalledWith(log, { message: 'io' });
    else expect(uz_log_error).not.toHaveBeenCalled();
    expect(props.onLoadingUpdate.mock.calls).toEqual([[true], [false]]);
  });

  // Only iOS asks for the permission status, and only 'blocked' brings up the notice; on Android
  // the status in the row is never read, hence the expected call count of 0.
  it.each([
    ['ios', 'blocked', true],
    ['ios', 'denied', false],
    ['android', 'blocked', false],
  ])('on %s a camera permission %s shows the notice: %s', async (os, status, shown) => {
    (appOS as jest.Mock).mockReturnValue(os);
    (checkPermission as jest.Mock).mockResolvedValue(status);
    open();
    // Gives the permission promise time to settle and the sheet to redraw before the notice is
    // looked for.
    await act(async () => undefined);
    expect(checkPermission).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    expect(screen.queryByTestId('image-picker-permission-notice') !== null).toBe(shown);
  });

  it('closes from the backdrop, the close glyph and the cancel button', () => {
    // setVisible is a mock, so visible stays true and the sheet remains on screen after each
    // press; that lets one render serve all three ways of closing.
    const props = open();
    for (const id of ['image-picker-backdrop', 'image-picker-close', 'image-picker-cancel']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(props.setVisible.mock.calls).toEqual([[false], [false], [false]]);
  });
});
