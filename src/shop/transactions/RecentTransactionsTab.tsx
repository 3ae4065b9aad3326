/*
 * Shows the validated movements by day, below the balance and the category filter. One slice of
 * the store supplies the rows, the loading flag, the error and the selected category. The tab
 * picks one of three views in a fixed order: error, first load, then the list, which has its own
 * text for when it is empty.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { LoadingScreen } from '@/ui/LoadingScreen';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { getCategoryLabels, isTransactionCategory } from '../transactions';
import { BalanceSummary } from './BalanceSummary';
import { CategoryFilter } from './CategoryFilter';
import { HistorySectionList } from './HistorySectionList';
import { ValidatedTransactionItem } from './ValidatedTransactionItem';

function NoValidated({ category }: { category: string | null | undefined }) {
  const { t } = useTranslation();
  // The guard comes before the lookup, because a category that is null, undefined or unknown has
  // no label to read a name from. The sentence then gets an empty name.
  const name = isTransactionCategory(category) ? getCategoryLabels()[category].name : '';
  return (
    <View style={classStyle('items-center px-8 py-10')} testID="validated-empty">
      <MyAppText style={classStyle('text-3xl')}>🔎</MyAppText>
      <MyAppText style={classStyle('text-center text-gray-700 mt-2')}>
        {t('settings.history.validated_no_validated_explanation', { category: name })}
      </MyAppText>
    </View>
  );
}

/** The credits and debits on the balance, by day, with the balance and the category filter. */
export function RecentTransactionsTab() {
  const list = useAppSelector((s) => s.transaction.historyListValidated);
  const records = list.data;
  // Tested before the loader and the list, so an error wins even when rows are held or a load is
  // running. Its message then takes the place of the rows, the balance and the filter together.
  if (list.error !== undefined) {
    return (
      <View
        style={classStyle('flex-1 items-center justify-center p-8 bg-gray-100')}
        testID="validated-error"
      >
        <MyAppText style={classStyle('text-3xl')}>⛔️</MyAppText>
        <MyAppText style={classStyle('text-center text-gray-700 mt-2')}>{list.error}</MyAppText>
      </View>
    );
  }
  // The header is part of the list, so the balance and the filter are also hidden while an empty
  // list loads.
  if (list.loading && records.length === 0) return <LoadingScreen testID="validated-loading" />;
  return (
    <HistorySectionList
      type="validated"
      testID="validated-list"
      records={records}
      loading={list.loading}
      rowKey={(record) => String(record.transaction_id)}
      renderRow={(record) => <ValidatedTransactionItem transaction={record} />}
      header={
        <>
          <BalanceSummary />
          <CategoryFilter />
        </>
      }
      empty={<NoValidated category={list.categorySelected} />}
    />
  );
}
