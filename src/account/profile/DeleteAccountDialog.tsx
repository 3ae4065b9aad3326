/*
 * Wraps the shared text dialog with the wording, input settings and test ids for deleting an
 * account. It holds no state: visibility, text and both button actions belong to the parent.
 */
import { useTranslation } from 'react-i18next';
import { TextInputDialog } from '@/ui/TextInputDialog';

export interface DeleteAccountDialogProps {
  visible: boolean;
  typed: string;
  onChangeTyped: (text: string) => void;
  onCancel: () => void;
  /**
   * Runs on the confirm button whatever was typed; the parent compares the text and decides
   * whether to close the dialog.
   */
  onConfirm: () => void;
}

/**
 * Correction is off because the parent compares the text exactly.
 */
const deletionWordInput = { autoCapitalize: 'characters', autoCorrect: false } as const;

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
    <TextInputDialog
      visible={visible}
      title={t('profile.delete_validation')}
      description={t('profile.delete_description')}
      value={typed}
      onChangeText={onChangeTyped}
      inputProps={deletionWordInput}
      confirmLabel={t('profile.delete_label')}
      destructive
      onCancel={onCancel}
      onConfirm={onConfirm}
      testIDs={{
        dialog: 'delete-account-dialog',
        input: 'delete-account-input',
        cancel: 'delete-account-cancel',
        confirm: 'delete-account-confirm',
      }}
    />
  );
}
