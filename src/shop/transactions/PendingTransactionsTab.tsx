/*
 * Shows the pending records held in the store as rows grouped by day, leaving refreshes and
 * further pages to HistorySectionList under the type "pending". Row keys join the picture address
 * and the index, so two purchases from one shop on the same day still get different keys.
 */
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { AffiliationPendingPlaceholder } from './AffiliationPendingPlaceholder';
import { ExplanationBox, HistorySectionList } from './HistorySectionList';
import { PendingTransactionItem } from './PendingTransactionItem';

/** Purchases and receipts whose reward waits for confirmation. */
export function PendingTransactionsTab() {
  const { t } = useTranslation();
  const list = useAppSelector((s) => s.transaction.historyListPending);
  const records = list.data;
  // Only an empty list gives way to the loader; while rows are held, a running load shows in the
  // list's refresh control.
  if (list.loading && records.length === 0) return <LoadingScreen testID="pending-loading" />;
  return (
    <HistorySectionList
      type="pending"
      testID="pending-list"
      records={records}
      loading={list.loading}
      rowKey={(record, index) => `${record.image_url}${index}`}
      renderRow={(record) => <PendingTransactionItem pendingTransaction={record} />}
      header={
        <ExplanationBox
          testID="pending-explanation"
          text={t(
            records.length > 0
              ? 'settings.history.pending_explanation'
              : 'settings.history.pending_no_pending_explanation',
          )}
        />
      }
      empty={<AffiliationPendingPlaceholder />}
    />
  );
}
