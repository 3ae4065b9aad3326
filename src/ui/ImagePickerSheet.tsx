import { messageOf } from '@/core/messageOf';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { uz_log_error } from '@/core/remoteLog';
import { showAlert } from '@/platform/alert';
import { DocumentPickingIgnored, pickDocuments } from '@/platform/documentPicker';
import {
  launchCamera,
  launchImageLibrary,
  type PhotoPickerAnswer,
  type PhotoPickerOptions,
} from '@/platform/imagePicker';
import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import { BottomSheet } from './BottomSheet';
import { Button, Intent } from './Button';
import { Glyph } from './Glyph';
import { classStyle, MyAppText } from './StyleKit';

/** The file handed to the caller. */
export interface PickedFile {
  fileName: string;
  type: string;
  uri: string;
}

export interface ResizeOptions {
  maxWidth: number;
  maxHeight: number;
  quality: number;
}

export const defaultResizeOptions: ResizeOptions = { maxWidth: 1200, maxHeight: 1200, quality: 1 };

type CameraOptions = Omit<PhotoPickerOptions, 'mediaType'>;

/** A routine that opens the camera for a photo. */
export function takePhoto(options: CameraOptions = {}): () => Promise<PhotoPickerAnswer> {
  return () => launchCamera({ ...options, mediaType: 'photo' });
}

/** A routine that opens the photo library for a picture, without a base64 copy. */
export function chooseFromImageLibrary(
  options: CameraOptions = {},
): () => Promise<PhotoPickerAnswer> {
  return () => launchImageLibrary({ ...options, mediaType: 'photo', includeBase64: false });
}

export interface ImagePickerSheetProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onSelectionComplete?: (file: PickedFile) => unknown;
  onLoadingUpdate?: (loading: boolean) => void;
  title?: string;
  takePhotoLabel?: string;
  chooseFromLibraryLabel?: string;
  isPDFAvailable?: boolean;
  resize?: boolean;
  resizeOptions?: ResizeOptions;
}

/** The bottom sheet through which the app asks for a photo, a picture or a PDF. */
export function ImagePickerSheet({
  visible,
  setVisible,
  onSelectionComplete,
  onLoadingUpdate,
  title,
  takePhotoLabel,
  chooseFromLibraryLabel,
  isPDFAvailable = false,
  resize = true,
  resizeOptions = defaultResizeOptions,
}: ImagePickerSheetProps) {
  const { t, i18n } = useTranslation();
  const [permissionNotice, setPermissionNotice] = useState<string | null>(null);

  // Only iOS says when the camera is blocked for good; asked, never requested.
  useEffect(() => {
    if (appOS() !== 'ios') return undefined;
    let current = true;
    void checkPermission('camera').then((status) => {
      if (current) {
        setPermissionNotice(
          status === 'blocked' ? t('common.image_picker.permission_missing_message') : null,
        );
      }
    });
    return () => {
      current = false;
    };
  }, [t, i18n.language]);

  const close = () => setVisible(false);

  const handOver = async (file: PickedFile) => {
    if (!onSelectionComplete) return;
    setVisible(false);
    await onSelectionComplete(file);
  };

  const choosePhoto = async (source: typeof takePhoto) => {
    onLoadingUpdate?.(true);
    try {
      const answer = await source(resize ? resizeOptions : {})();
      const first = answer.assets?.[0];
      if (first) {
        await handOver({ fileName: first.fileName, type: first.type, uri: first.uri });
      } else if (answer.errorCode) {
        if (answer.errorCode === 'permission') {
          showAlert(
            t('common.image_picker.permission_missing_tittle'),
            t('common.image_picker.permission_missing_message'),
          );
        } else if (answer.errorCode === 'camera_unavailable') {
          showAlert(t('common.image_picker.camera_unavailable'));
        } else {
          showAlert(t('common.image_picker.generic_error_title'), answer.errorMessage);
        }
        uz_log_error('[ImagePicker] Error handling photo selection', {
          code: answer.errorCode,
          message: answer.errorMessage,
        });
      }
    } catch (error) {
      showAlert(t('common.image_picker.generic_error_title'), messageOf(error));
      uz_log_error('[ImagePicker] Error invoking imagePickerMethod', { message: messageOf(error) });
    } finally {
      onLoadingUpdate?.(false);
    }
  };

  const choosePdf = async () => {
    onLoadingUpdate?.(true);
    try {
      const first = (await pickDocuments('application/pdf'))[0];
      if (first) {
        await handOver({ fileName: first.name, type: first.type, uri: first.uri });
      } else {
        showAlert(t('common.image_picker.generic_error_title'));
      }
    } catch (error) {
      if (!(error instanceof DocumentPickingIgnored)) {
        showAlert(t('common.image_picker.generic_error_title'), messageOf(error));
        uz_log_error('[PDFPicker] Error invoking PDFPickerMethod', { message: messageOf(error) });
      }
    } finally {
      onLoadingUpdate?.(false);
    }
  };

  const option = (label: string, glyph: string, onPress: () => void, testID: string) => (
    <Button
      key={testID}
      text={label}
      intent={Intent.Primary}
      outlined
      style={classStyle('w-full')}
      iconLeft={<Glyph set="feather" name={glyph} size={20} color="upzivo-orange" />}
      onPress={onPress}
      testID={testID}
    />
  );

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      label={title ?? t('common.image_picker.title')}
      title={title ?? t('common.image_picker.title')}
      testID="image-picker-sheet"
      partsTestID="image-picker"
    >
      {permissionNotice ? (
        <View
          style={classStyle('p-3 rounded-lg bg-orange-100 mt-4')}
          testID="image-picker-permission-notice"
        >
          <MyAppText style={classStyle('text-center text-orange-800')}>
            {permissionNotice}
          </MyAppText>
        </View>
      ) : null}
      {option(
        takePhotoLabel ?? t('common.image_picker.take_photo_button_title'),
        'camera',
        () => void choosePhoto(takePhoto),
        'image-picker-camera',
      )}
      {option(
        chooseFromLibraryLabel ?? t('common.image_picker.choose_from_library_button_title'),
        'image',
        () => void choosePhoto(chooseFromImageLibrary),
        'image-picker-library',
      )}
      {isPDFAvailable
        ? option('PDF', 'file-text', () => void choosePdf(), 'image-picker-pdf')
        : null}
      <Button
        text={t('common.image_picker.cancelButtonTitle')}
        intent={Intent.None}
        style={classStyle('w-full')}
        onPress={close}
        testID="image-picker-cancel"
      />
    </BottomSheet>
  );
}
