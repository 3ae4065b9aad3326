/*
 * Holds one file as a form value of name, type and uri. Pressing either the empty box or the
 * preview opens the picker sheet; the sheet's answer is reshaped and stored, and the new value
 * then switches the box to the preview. The form owns the file, while the component itself keeps
 * only whether the sheet is open and whether it is loading.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Spinner } from '../Spinner';
import { useController, useWatch, type FieldValues } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Glyph } from '../Glyph';
import { ImagePickerSheet, type PickedFile } from '../ImagePickerSheet';
import { classStyle, getColor, MyAppText } from '../StyleKit';
import { FieldBox, type FileFieldValue, type FormFieldProps } from './FieldBox';

export interface ImagePickerProps<T extends FieldValues> extends FormFieldProps<T> {
  description?: string;
  isPDFAvailable?: boolean;
}

/** A required picture (or PDF) field: an empty dashed box, or the chosen picture. */
export function ImagePicker<T extends FieldValues>({
  label,
  name,
  control,
  fieldError,
  controllerProps,
  description,
  isPDFAvailable = false,
}: ImagePickerProps<T>) {
  const { t } = useTranslation();
  // The caller's other rules are merged in and still apply. `required` is written after them, so
  // even a caller's `required: false` is overridden.
  const { field } = useController({
    name,
    control,
    ...controllerProps,
    // Given last: no caller can lift it.
    rules: { ...controllerProps?.rules, required: t('form_controls.validation.required') },
  });
  // Subscribes to the value, so the box also follows a file set or cleared from outside. Partial,
  // because the form may hold nothing yet; `uri` alone decides between box and preview.
  const watched = useWatch({ name, control }) as Partial<FileFieldValue> | undefined;
  const [sheetOpen, setSheetOpen] = useState(false);
  // Reported by the sheet; while true, the empty box shows a spinner and takes no presses.
  const [busy, setBusy] = useState(false);

  // The sheet's `fileName` becomes `name`, the key that FileFieldValue uses.
  const chosen = (file: PickedFile) => {
    const value: FileFieldValue = { name: file.fileName, type: file.type, uri: file.uri };
    field.onChange(value);
  };

  return (
    <FieldBox label={label} fieldError={fieldError} spacing="mb-4">
      {description ? (
        <MyAppText style={classStyle('mb-4 text-xs text-gray-700')}>{description}</MyAppText>
      ) : null}
      {watched?.uri ? (
        <Pressable
          style={classStyle('bg-blue-100 p-4')}
          onPress={() => setSheetOpen(true)}
          accessibilityRole="imagebutton"
          testID={`image-${name}-preview`}
        >
          <Image
            source={{ uri: watched.uri }}
            resizeMode="contain"
            style={classStyle('h-60 w-full')}
          />
        </Pressable>
      ) : (
        <Pressable
          style={classStyle(
            'w-full h-40 bg-blue-100 border-blue-500 border-2 border-dashed rounded-lg items-center justify-center',
          )}
          onPress={() => setSheetOpen(true)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          testID={`image-${name}-choose`}
        >
          {busy ? (
            <Spinner color={getColor('blue-500')} />
          ) : (
            <View style={classStyle('items-center')}>
              <Glyph set="feather" name="upload" size={24} color="blue-500" />
              <MyAppText style={classStyle('text-blue-500 text-base mt-2')}>
                {t('form_controls.image_picker.choose')}
              </MyAppText>
            </View>
          )}
        </Pressable>
      )}
      <ImagePickerSheet
        visible={sheetOpen}
        setVisible={setSheetOpen}
        isPDFAvailable={isPDFAvailable}
        onLoadingUpdate={setBusy}
        onSelectionComplete={chosen}
      />
    </FieldBox>
  );
}
