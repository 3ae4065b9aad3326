/*
 * Draws a modal card that asks for one piece of text and leaves the decisions to its caller. The
 * text lives with the caller: an edit goes out through onChangeText and has to come back as value.
 * The buttons only call onCancel and onConfirm, so the card stays up until the caller turns
 * visible off. The frame's onClose is the same onCancel, which makes a dismissal through the frame
 * count as a cancel.
 */
import { Pressable, TextInput, View, type TextInputProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { inputFont } from './FormControls/FieldBox';
import { ModalFrame } from './ModalFrame';
import { classStyle, getColor, MyAppText } from './StyleKit';

export interface TextInputDialogTestIDs {
  dialog: string;
  /**
   * Goes on the sentence above the field; when it is left out, that text simply has no test id.
   */
  description?: string;
  input: string;
  cancel: string;
  confirm: string;
}

export interface TextInputDialogProps {
  visible: boolean;
  title: string;
  /**
   * Doubles as the field's accessibility label, unless inputProps brings a label of its own.
   */
  description: string;
  value: string;
  onChangeText: (text: string) => void;
  /** What the field does beyond holding the text: multiline, placeholder, capitalisation… */
  inputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'style' | 'testID'>;
  /**
   * Shown as passed, so it must arrive translated; the cancel label is looked up here instead.
   */
  confirmLabel: string;
  /** A confirm that cannot be undone: the cancel button carries the weight, the confirm is red. */
  destructive?: boolean;
  onCancel: () => void;
  /**
   * Runs on a press whatever the field holds, empty text included, so checking the value is up to
   * the caller.
   */
  onConfirm: () => void;
  testIDs: TextInputDialogTestIDs;
}

/** A card over the dimmed screen with a title, a sentence, one text field, cancel and confirm. */
export function TextInputDialog({
  visible,
  title,
  description,
  value,
  onChangeText,
  inputProps,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
  testIDs,
}: TextInputDialogProps) {
  const { t } = useTranslation();
  // The place of the inputProps spread matters: it comes after the placeholder colour and the
  // label, which it may replace, and before value, onChangeText, style and testID, which therefore
  // hold.
  return (
    <ModalFrame visible={visible} label={title} onClose={onCancel} animationType="fade">
      <View
        style={[
          classStyle('flex-1 items-center justify-center px-6'),
          { backgroundColor: '#0006' },
        ]}
      >
        <View
          style={classStyle('bg-white rounded-xl p-5 w-full')}
          accessibilityViewIsModal
          testID={testIDs.dialog}
        >
          <MyAppText
            style={classStyle('text-lg font-bold text-gray-900')}
            accessibilityRole="header"
          >
            {title}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mt-2')} testID={testIDs.description}>
            {description}
          </MyAppText>
          <TextInput
            placeholderTextColor={getColor('gray-500')}
            accessibilityLabel={description}
            {...inputProps}
            value={value}
            onChangeText={onChangeText}
            style={[
              classStyle('border rounded-lg border-gray-400 p-3 mt-4 text-gray-900'),
              inputFont,
            ]}
            testID={testIDs.input}
          />
          <View style={classStyle('flex-row justify-end mt-4')}>
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              style={classStyle('px-4 py-2')}
              testID={testIDs.cancel}
            >
              <MyAppText
                style={classStyle(destructive ? 'font-bold text-gray-700' : 'text-gray-700')}
              >
                {t('general.cancel_label')}
              </MyAppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={onConfirm}
              style={classStyle('px-4 py-2')}
              testID={testIDs.confirm}
            >
              <MyAppText
                style={classStyle(destructive ? 'text-red-700' : 'font-bold text-upzivo-orange')}
              >
                {confirmLabel}
              </MyAppText>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalFrame>
  );
}
