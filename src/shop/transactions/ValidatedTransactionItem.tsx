/*
 * Draws one validated movement as a history row and keeps no state. The category chooses the
 * picture, the campaign gives the title, and an extra message adds a line when there is one.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Image } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import {
  getCategoryLabels,
  isTransactionCategory,
  type ValidatedTransaction,
} from '../transactions';
import { HistoryRow } from './HistorySectionList';
import { TransactionAmount } from './TransactionAmount';

/** One credit or debit: its category's picture, title, extra line, time and amount. */
export const ValidatedTransactionItem = memo(function ValidatedTransactionItem({
  transaction,
}: {
  transaction: ValidatedTransaction;
}) {
  // Without campaign_info both the category and the title are missing: the title is then empty. A
  // category that fails the guard gives no picture, but HistoryRow keeps its 35-point box, so the
  // texts stay aligned with other rows.
  const category = transaction.campaign_info?.category;
  // A missing or empty message leaves the line out instead of drawing a blank one.
  const message = transaction.extra?.message;
  return (
    <HistoryRow
      testID={`validated-transaction-${transaction.transaction_id}`}
      picture={
        isTransactionCategory(category) ? (
          <Image
            source={getCategoryLabels()[category].source}
            style={{ width: 35, height: 35 }}
            testID="transaction-category-picture"
          />
        ) : null
      }
      amount={<TransactionAmount amount={transaction.amount} />}
    >
      <MyAppText style={classStyle('font-semibold text-gray-900')}>
        {transaction.campaign_info?.title ?? ''}
      </MyAppText>
      {message ? (
        <MyAppText style={classStyle('text-xs text-gray-500')}>{message}</MyAppText>
      ) : null}
      <MyAppText style={classStyle('text-xs text-gray-500')}>
        {dayjs(transaction.created_at).format('LT')}
      </MyAppText>
    </HistoryRow>
  );
});
