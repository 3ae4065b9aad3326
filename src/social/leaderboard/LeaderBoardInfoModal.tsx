/*
 * Shows the caller's text in a centred modal under a translated title, which also serves as the
 * modal's accessibility label. The parent owns the open state and hands in both the flag and its
 * setter.
 */
import { useTranslation } from 'react-i18next';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface LeaderBoardInfoModalProps {
  openModalRank: boolean;
  /**
   * Receives the wanted state, not a toggle, and goes straight to CenteredModal, so a close from
   * within the modal reaches the parent.
   */
  setOpenModalRank: (open: boolean) => void;
  modalText: string;
}

/** How the boards are made, for the category on screen. */
export function LeaderBoardInfoModal({
  openModalRank,
  setOpenModalRank,
  modalText,
}: LeaderBoardInfoModalProps) {
  const { t } = useTranslation();
  return (
    <CenteredModal
      isVisible={openModalRank}
      setIsVisible={setOpenModalRank}
      accessibilityLabel={t('ranking.leaderboard.modal_title')}
    >
      <MyAppText
        style={classStyle('text-lg font-bold text-gray-900 text-center')}
        accessibilityRole="header"
      >
        {t('ranking.leaderboard.modal_title')}
      </MyAppText>
      <MyAppText style={classStyle('text-gray-700 mt-4')} testID="leaderboard-info-text">
        {modalText}
      </MyAppText>
    </CenteredModal>
  );
}
