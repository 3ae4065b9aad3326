/*
 * Shows the current avatar as a button that opens an image picker, then uploads the picked file.
 * The image is read from the store and not from the picked file, so a new picture appears when the
 * store's user changes. That is why a successful upload is followed by a fetch of the user.
 */
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store';
import { fetchUser } from '@/core/user';
import { showAlert } from '@/platform/alert';
import { Glyph } from '@/ui/Glyph';
import { ImagePickerSheet, type PickedFile } from '@/ui/ImagePickerSheet';
import { classStyle, getColor } from '@/ui/StyleKit';
import { updateAvatar } from './apis';

const SIZE = 100;

/** The user's avatar with its change button. */
export function AvatarEditor() {
  const { t } = useTranslation();
  const avatar = useAppSelector((s) => s.data.user.avatar);
  const [picking, setPicking] = useState(false);
  // Set by the picker sheet through `onLoadingUpdate`; while true, the spinner takes the place of
  // the avatar inside the same 100 by 100 box.
  const [loading, setLoading] = useState(false);

  const upload = async (file: PickedFile) => {
    const res = await updateAvatar(file);
    // The upload has already succeeded at this point, so a failed refetch is ignored rather than
    // reported as an upload error. When the upload itself is refused, no refetch is made and the
    // answer's own message is shown, a null one being passed on as undefined.
    if (res.ok()) fetchUser().catch(() => undefined);
    else showAlert('Erreur', res.error_message ?? undefined);
  };

  return (
    <View style={classStyle('items-center my-4')}>
      <Pressable
        role="button"
        accessibilityLabel={t('general.edit_label')}
        onPress={() => setPicking(true)}
        style={{ width: SIZE, height: SIZE }}
        testID="avatar-editor"
      >
        {loading ? (
          <View style={[classStyle('items-center justify-center'), { width: SIZE, height: SIZE }]}>
            <Spinner size="large" color={getColor('upzivo-orange')} />
          </View>
        ) : avatar ? (
          <Image
            source={{ uri: avatar }}
            style={{ width: SIZE, height: SIZE, borderRadius: SIZE / 2 }}
            testID="avatar-editor-image"
          />
        ) : (
          <View style={{ width: SIZE, height: SIZE }} />
        )}
        <View
          style={[
            classStyle('absolute items-center justify-center rounded-full'),
            { width: 34, height: 34, right: 0, bottom: 0, backgroundColor: getColor('teal-500') },
          ]}
        >
          <Glyph set="feather" name="camera" size={18} color="white" />
        </View>
      </Pressable>
      <ImagePickerSheet
        visible={picking}
        setVisible={setPicking}
        onLoadingUpdate={setLoading}
        onSelectionComplete={(file) => void upload(file)}
      />
    </View>
  );
}
