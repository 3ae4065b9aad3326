import { messageOf } from '@/core/messageOf';
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { uz_log_error } from '@/core/remoteLog';
import { showAlert } from '@/platform/alert';
import { DocumentPickingIgnored, pickDocuments } from '@/platform/documentPicker';
import { Modal } from '@/platform/modal';
import {
  launchCamera,
  launchImageLibrary,
  type PhotoPickerAnswer,
  type PhotoPickerOptions,
} from '@/platform/imagePicker';
import { appOS } from '@/platform/os';
import { checkPermission } from '@/platform/permissions';
import { Button, Intent } from './Button';
import { Glyph } from './Glyph';
import { classStyle, getColor, MyAppText } from './StyleKit';
import { useModalTransition } from './useModalTransition';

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

// A downward drag longer than this closes the sheet.
const SWIPE_CLOSE_DISTANCE = 60;
const PANEL_TRAVEL = 480;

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
  const insets = useSafeAreaInsets();
  const [permissionNotice, setPermissionNotice] = useState<string | null>(null);
  const { mounted, progress } = useModalTransition(visible);
  const [drag] = useState(() => new Animated.Value(0));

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

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          gesture.dy > 8 && gesture.dy > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => drag.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > SWIPE_CLOSE_DISTANCE) setVisible(false);
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, setVisible],
  );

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

  if (!mounted) return null;

  const slide = Animated.add(
    progress.interpolate({ inputRange: [0, 1], outputRange: [PANEL_TRAVEL, 0] }),
    drag,
  );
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
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={close}
      statusBarTranslucent
      aria-label={title ?? t('common.image_picker.title')}
    >
      {/* The keyboard closes the sheet with its close button or Escape, not the backdrop. */}
      <Pressable
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: getColor('black'), opacity: visible ? 0.3 : 0 },
        ]}
        onPress={close}
        focusable={false}
        accessibilityLabel={t('general.close_label')}
        testID="image-picker-backdrop"
      />
      <View style={classStyle('flex-1 justify-end')} pointerEvents="box-none">
        <Animated.View
          {...swipe.panHandlers}
          style={[
            classStyle('w-full bg-white rounded-t-2xl px-4 pt-4'),
            { paddingBottom: insets.bottom + 16, transform: [{ translateY: slide }] },
          ]}
          testID="image-picker-sheet"
        >
          <View style={classStyle('pb-4 border-b border-gray-200')}>
            <MyAppText style={classStyle('text-center font-semibold text-gray-900 text-base px-8')}>
              {title ?? t('common.image_picker.title')}
            </MyAppText>
            <Pressable
              onPress={close}
              style={classStyle('absolute -top-1 right-0 p-1')}
              accessibilityRole="button"
              accessibilityLabel={t('general.close_label')}
              testID="image-picker-close"
            >
              <Glyph set="feather" name="x" size={20} color="gray-700" />
            </Pressable>
          </View>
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
        </Animated.View>
      </View>
    </Modal>
  );
}
