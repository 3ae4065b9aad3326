/*
 * Shows one claim status in a centred modal, from a table and a status key that the parent passes
 * in. The parent also owns the open flag, which the modal hands back through its setter. The key
 * is looked up first, and the label, icon and texts all follow from the row found.
 */
import { useTranslation } from 'react-i18next';
import { CenteredModal } from '@/ui/CenteredModal';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { ClaimStatus, ClaimStatusRow } from '../transactions';
import { OrangeDisc } from './PendingInfoModal';

export interface ComplaintStatusModalProps {
  openComplaintsModalInfos: boolean;
  setOpenComplaintsModalInfos: (open: boolean) => void;
  complaintsStatus: Readonly<Record<ClaimStatus, ClaimStatusRow>>;
  /**
   * A plain string rather than ClaimStatus, so a value outside the table can arrive and has to be
   * checked at run time.
   */
  status: string | undefined;
}

/** Where a claim stands: the status's icon, title and detail. */
export function ComplaintStatusModal({
  openComplaintsModalInfos,
  setOpenComplaintsModalInfos,
  complaintsStatus,
  status,
}: ComplaintStatusModalProps) {
  const { t } = useTranslation();
  // Object.hasOwn accepts the table's own keys only: "toString" finds no row instead of an
  // inherited function. Without a row the disc is empty, both texts are left out and the label
  // falls back to the general complaint one.
  const row =
    typeof status === 'string' && Object.hasOwn(complaintsStatus, status)
      ? complaintsStatus[status as ClaimStatus]
      : undefined;
  return (
    <CenteredModal
      isVisible={openComplaintsModalInfos}
      setIsVisible={setOpenComplaintsModalInfos}
      accessibilityLabel={t(row ? row.title : 'settings.history.status_label_complaint')}
    >
      <OrangeDisc>
        {row ? <Glyph set="font-awesome-5" name={row.glyph} size={26} color="white" /> : null}
      </OrangeDisc>
      {row ? (
        <>
          <MyAppText
            style={classStyle('text-lg font-bold text-center mt-4')}
            testID="complaint-modal-title"
          >
            {t(row.title)}
          </MyAppText>
          <MyAppText
            style={classStyle('text-center text-gray-700 mt-2')}
            testID="complaint-modal-detail"
          >
            {t(row.detail)}
          </MyAppText>
        </>
      ) : null}
    </CenteredModal>
  );
}
