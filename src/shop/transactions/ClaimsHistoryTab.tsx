/*
 * Shows the complaint records held in the store as rows grouped by day, under a box whose text
 * depends on whether there are records. The tab requests nothing itself: it passes the type
 * "complaint" to HistorySectionList, which refreshes and pages that list.
 */
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { AffiliationPendingPlaceholder } from './AffiliationPendingPlaceholder';
import { ComplaintTransactionItem } from './ComplaintTransactionItem';
import { ExplanationBox, HistorySectionList } from './HistorySectionList';

/** The user's claims for partner purchases, with where each stands. */
export function ClaimsHistoryTab() {
  const { t } = useTranslation();
  const list = useAppSelector((s) => s.transaction.historiesListComplaints);
  const records = list.data;
  // The full loader shows only while a load runs with no record held. With rows held, the list
  // stays mounted during a load, so its scroll position is kept.
  if (list.loading && records.length === 0) return <LoadingScreen testID="claims-loading" />;
  return (
    <HistorySectionList
      type="complaint"
      testID="claims-list"
      records={records}
      loading={list.loading}
      rowKey={(record) => String(record.id)}
      renderRow={(record) => <ComplaintTransactionItem complaintTransaction={record} />}
      header={
        <ExplanationBox
          testID="claims-explanation"
          text={t(
            records.length > 0
              ? 'settings.history.affiliation_explanation'
              : 'settings.history.affiliation_no_complaints_explanation',
          )}
        />
      }
      empty={<AffiliationPendingPlaceholder />}
    />
  );
}
