import { useTranslation } from 'react-i18next';
import { Pressable, TextInput, View } from 'react-native';
import { Modal } from '@/platform/modal';
import { inputFont } from '@/ui/FormControls/FieldBox';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';

export interface ShowOffDialogProps {
  visible: boolean;
  description: string;
  note: string;
  onChangeNote: (note: string) => void;
  onCancel: () => void;
  onSend: () => void;
}

/** The note the user sends a friend about their own score. */
export function ShowOffDialog({
  visible,
  description,
  note,
  onChangeNote,
  onCancel,
  onSend,
}: ShowOffDialogProps) {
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
          testID="show-off-dialog"
        >
          <MyAppText
            style={classStyle('text-lg font-bold text-gray-900')}
            accessibilityRole="header"
          >
            {t('ranking.friends_leaderboard.dialog_title')}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mt-2')} testID="show-off-description">
            {description}
          </MyAppText>
          <TextInput
            value={note}
            onChangeText={onChangeNote}
            multiline
            numberOfLines={3}
            placeholder={t('ranking.friends_leaderboard.dialog_placeholder')}
            placeholderTextColor={getColor('gray-500')}
            style={[
              classStyle('border rounded-lg border-gray-400 p-3 mt-4 text-gray-900'),
              inputFont,
            ]}
            testID="show-off-note"
          />
          <View style={classStyle('flex-row justify-end mt-4')}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={classStyle('px-4 py-2')}
              testID="show-off-cancel"
            >
              <MyAppText style={classStyle('text-gray-700')}>{t('general.cancel_label')}</MyAppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onSend}
              style={classStyle('px-4 py-2')}
              testID="show-off-send"
            >
              <MyAppText style={classStyle('font-bold text-upzivo-orange')}>
                {t('ranking.friends_leaderboard.dialog_send_button')}
              </MyAppText>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}
