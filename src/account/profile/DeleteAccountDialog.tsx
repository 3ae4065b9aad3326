import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface DeleteAccountDialogProps {
  visible: boolean;
  typed: string;
  onChangeTyped: (text: string) => void;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks the user to type the deletion word; the page keeps the text between openings. */
export function DeleteAccountDialog({
  visible,
  typed,
  onChangeTyped,
  onCancel,
  onConfirm,
}: DeleteAccountDialogProps) {
  const { t } = useTranslation();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel}>
      <View
        style={[
          classStyle('flex-1 items-center justify-center px-6'),
          { backgroundColor: '#0006' },
        ]}
      >
        <View
          style={classStyle('bg-white rounded-xl p-5 w-full')}
          accessibilityViewIsModal
          testID="delete-account-dialog"
        >
          <MyAppText
            style={classStyle('text-lg font-bold text-gray-900')}
            accessibilityRole="header"
          >
            {t('profile.delete_validation')}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mt-2')}>
            {t('profile.delete_description')}
          </MyAppText>
          <TextInput
            value={typed}
            onChangeText={onChangeTyped}
            autoCapitalize="characters"
            autoCorrect={false}
            style={[
              classStyle('border rounded-lg border-gray-400 p-3 mt-4 text-gray-900'),
              inputFont,
            ]}
            placeholderTextColor={getColor('gray-500')}
            testID="delete-account-input"
          />
          <View style={classStyle('flex-row justify-end mt-4')}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={classStyle('px-4 py-2')}
              testID="delete-account-cancel"
            >
              <MyAppText style={classStyle('font-bold text-gray-700')}>
                {t('general.cancel_label')}
              </MyAppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={classStyle('px-4 py-2')}
              testID="delete-account-confirm"
            >
              <MyAppText style={classStyle('text-red-700')}>{t('profile.delete_label')}</MyAppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
