/*
 * Wraps the general text dialog with the wording, input settings and test ids for a note to a
 * friend. It keeps no state: the caller owns `visible` and `note`, gets every edit through
 * `onChangeNote`, and does the sending itself in `onSend`.
 */
import { useTranslation } from 'react-i18next';
import { TextInputDialog } from '@/ui/TextInputDialog';

export interface ShowOffDialogProps {
  visible: boolean;
  /**
   * Text shown above the input only; what the user types lives in `note`, and the two are never
   * joined here.
   */
  description: string;
  note: string;
  onChangeNote: (note: string) => void;
  onCancel: () => void;
  onSend: () => void;
}

const showOffInput = { multiline: true, numberOfLines: 3 } as const;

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
    <TextInputDialog
      visible={visible}
      title={t('ranking.friends_leaderboard.dialog_title')}
      description={description}
      value={note}
      onChangeText={onChangeNote}
      inputProps={{
        ...showOffInput,
        placeholder: t('ranking.friends_leaderboard.dialog_placeholder'),
      }}
      confirmLabel={t('ranking.friends_leaderboard.dialog_send_button')}
      onCancel={onCancel}
      onConfirm={onSend}
      testIDs={{
        dialog: 'show-off-dialog',
        description: 'show-off-description',
        input: 'show-off-note',
        cancel: 'show-off-cancel',
        confirm: 'show-off-send',
      }}
    />
  );
}
