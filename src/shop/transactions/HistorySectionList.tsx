import { useMemo, type ReactElement, type ReactNode } from 'react';
import { SectionList, View } from 'react-native';
import { useAppDispatch } from '@/core/store';
import { RefreshControl } from '@/platform/refreshControl';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { pageSize, setPageNumber, type TransactionListType } from '../transaction';
import { getTransactionListData } from '../transactions';
import { useHistoryLoads } from './historyLoads';

export interface HistorySectionListProps<T extends { created_at: string }> {
  type: TransactionListType;
  records: readonly T[];
  loading: boolean;
  renderRow: (record: T, index: number) => ReactElement;
  rowKey: (record: T, index: number) => string;
  header?: ReactElement;
  empty?: ReactElement;
  testID: string;
}

/**
 * One history list by day: pulled down it loads its first page again; near its end it
 * asks for the next page, which the slice grants only when there is one and no load runs.
 */
export function HistorySectionList<T extends { created_at: string }>({
  type,
  records,
  loading,
  renderRow,
  rowKey,
  header,
  empty,
  testID,
}: HistorySectionListProps<T>) {
  const dispatch = useAppDispatch();
  const { refresh } = useHistoryLoads();
  const sections = useMemo(() => getTransactionListData(records), [records]);
  return (
    <SectionList
      style={classStyle('flex-1 bg-gray-100')}
      contentContainerStyle={classStyle('pb-8')}
      testID={testID}
      sections={sections}
      keyExtractor={rowKey}
      renderItem={({ item, index }) => renderRow(item, index)}
      renderSectionHeader={({ section }) => (
        <View style={classStyle('px-4 pt-4 pb-2 bg-gray-100')}>
          <MyAppText
            style={classStyle('text-sm font-semibold text-gray-600')}
            testID="history-day-title"
          >
            {section.title}
          </MyAppText>
        </View>
      )}
      stickySectionHeadersEnabled={false}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      // Day titles count as items too: the first page's rows all render at once.
      initialNumToRender={pageSize + 2 * Math.min(sections.length, pageSize)}
      onEndReachedThreshold={0.1}
      onEndReached={() => {
        if (sections.length > 0) dispatch(setPageNumber({ type }));
      }}
      refreshControl={
        <RefreshControl
          refreshing={loading}
          onRefresh={() => refresh(type)}
          tintColor={getColor('upzivo-orange')}
        />
      }
    />
  );
}

/** The white box that opens the pending and claims lists. */
export function ExplanationBox({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={classStyle('bg-white mx-4 mt-4 p-4 rounded-lg')} testID={testID}>
      <MyAppText style={classStyle('text-sm text-gray-700')}>{text}</MyAppText>
    </View>
  );
}

/** A history row: picture, texts and the amount on the right. */
export function HistoryRow({
  picture,
  children,
  amount,
  testID,
}: {
  picture: ReactElement | null;
  children: ReactNode;
  amount: ReactElement;
  testID?: string;
}) {
  return (
    <View style={classStyle('flex-row items-center bg-white mx-4 mb-px px-3 py-3')} testID={testID}>
      <View style={{ width: 35, height: 35 }}>{picture}</View>
      <View style={classStyle('flex-1 mx-3')}>{children}</View>
      {amount}
    </View>
  );
}
