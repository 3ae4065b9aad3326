/*
 * Explains a pending record in a centred modal, and supplies the disc that the claim status modal
 * uses as well. The parent owns the open flag and the explanation; only the title is translated
 * here.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { CenteredModal } from '@/ui/CenteredModal';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface PendingInfoModalProps {
  openPendingModalInfos: boolean;
  setOpenPendingModalInfos: (open: boolean) => void;
  /**
   * Finished text, shown as it is. A translation key passed here would appear on screen
   * unresolved, because only the title goes through t.
   */
  moreInfos: string;
}

/** Why a record is still pending. */
export function PendingInfoModal({
  openPendingModalInfos,
  setOpenPendingModalInfos,
  moreInfos,
}: PendingInfoModalProps) {
  const { t } = useTranslation();
  return (
    <CenteredModal
      isVisible={openPendingModalInfos}
      setIsVisible={setOpenPendingModalInfos}
      accessibilityLabel={t('settings.history.alert_title')}
    >
      <OrangeDisc>
        <Glyph set="font-awesome-5" name="spinner" size={26} color="white" />
      </OrangeDisc>
      <MyAppText style={classStyle('text-lg font-bold text-center mt-4')}>
        {t('settings.history.alert_title')}
      </MyAppText>
      <MyAppText style={classStyle('text-center text-gray-700 mt-2')} testID="pending-info-text">
        {moreInfos}
      </MyAppText>
    </CenteredModal>
  );
}

/** The orange disc that holds a history modal's icon. */
export function OrangeDisc({ children }: { children?: ReactNode }) {
  // Children are optional: ComplaintStatusModal passes null when it finds no status row, and the
  // disc then keeps its size with nothing in it.
  return (
    <View
      style={classStyle('w-16 h-16 rounded-full bg-upzivo-orange items-center justify-center')}
      testID="history-modal-disc"
    >
      {children}
    </View>
  );
}
