/*
 * Draws one claim as a history row and holds the state of its status modal. The row reads its
 * coloured status from the record, while the modal reads a copy taken when the link is pressed.
 * The modal is a child of the row, so each row opens and closes its own.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { COMPLAINT_STATUSES, complaintStatusRow, type ComplaintTransaction } from '../transactions';
import { ComplaintStatusModal } from './ComplaintStatusModal';
import { HistoryRow } from './HistorySectionList';
import { MerchantPicture } from './PendingTransactionItem';
import { TransactionAmount } from './TransactionAmount';

/** A claim for a purchase that earned nothing, with its status. */
export const ComplaintTransactionItem = memo(function ComplaintTransactionItem({
  complaintTransaction,
}: {
  /**
   * memo compares this by reference, so a changed record must arrive as a new object for the row
   * to be drawn again.
   */
  complaintTransaction: ComplaintTransaction;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Undefined until the first press, then the status as it was at the latest press. A record that
  // is refreshed while the modal is open therefore does not change the text being read.
  const [shownStatus, setShownStatus] = useState<string | undefined>();
  // A status without a row drops the coloured label only; the link beside it stays and opens the
  // modal without texts.
  const row = complaintStatusRow(complaintTransaction.status);
  return (
    <HistoryRow
      testID={`complaint-${complaintTransaction.id}`}
      picture={<MerchantPicture url={complaintTransaction.image_url} />}
      amount={
        <TransactionAmount
          amount={complaintTransaction.reward}
          status={complaintTransaction.status}
        />
      }
    >
      <MyAppText style={classStyle('font-semibold text-gray-900')}>
        {t('settings.history.transc_title', { title: complaintTransaction.title ?? '' })}
      </MyAppText>
      <MyAppText style={classStyle('text-xs text-gray-500')}>
        {row ? (
          <MyAppText
            style={[classStyle('text-xs font-bold'), { color: getColor(row.color) }]}
            testID="complaint-status"
          >
            {`${t(row.title)} `}
          </MyAppText>
        ) : null}
        <MyAppText
          style={classStyle('text-xs underline text-upzivo-orange')}
          onPress={() => {
            // React batches both updates of a press into one render, so the modal opens with its
            // status already set.
            setShownStatus(complaintTransaction.status);
            setOpen(true);
          }}
          accessibilityRole="link"
          testID="complaint-more-info"
        >
          {t('settings.history.more_info_2')}
        </MyAppText>
      </MyAppText>
      <MyAppText style={classStyle('text-xs text-gray-500')}>
        {dayjs(complaintTransaction.created_at).format('LT')}
      </MyAppText>
      <ComplaintStatusModal
        openComplaintsModalInfos={open}
        setOpenComplaintsModalInfos={setOpen}
        complaintsStatus={COMPLAINT_STATUSES}
        status={shownStatus}
      />
    </HistoryRow>
  );
});
