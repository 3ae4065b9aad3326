/*
 * Draws one scrolling page from what its caller passes in: explanation, current value, input and
 * save button. It keeps no state, so the caller owns the form, the busy flag and what saving does.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';
import { Button } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';

/** The page of a setting changed by typing a new value: what it is, its current value, the field. */
export function ChangeValueLayout({
  testID,
  intro,
  currentLabel,
  currentValue,
  currentTestID,
  field,
  busy,
  onSave,
  saveTestID,
}: {
  testID: string;
  /** The explanation above the current value. */
  intro: ReactNode;
  /**
   * Arrives already translated; the save label is the one text looked up here.
   */
  currentLabel: string;
  /**
   * Null and undefined are drawn as an empty text.
   */
  currentValue: string | undefined | null;
  currentTestID: string;
  /**
   * Built by the caller, which keeps the form's type and validation out of the layout.
   */
  field: ReactNode;
  busy: boolean;
  onSave: () => void;
  saveTestID: string;
}) {
  const { t } = useTranslation();
  return (
    <ScrollView
      style={classStyle('flex-1 bg-white')}
      contentContainerStyle={classStyle('p-5')}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {intro}
      <MyAppText style={classStyle('font-bold text-gray-900 mt-6')}>{currentLabel}</MyAppText>
      <MyAppText style={classStyle('text-gray-900 mb-6')} testID={currentTestID}>
        {currentValue ?? ''}
      </MyAppText>
      {field}
      <Button
        text={t('general.save_label')}
        loading={busy}
        onPress={onSave}
        style={classStyle('self-stretch')}
        testID={saveTestID}
      />
    </ScrollView>
  );
}
