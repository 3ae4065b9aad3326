/*
 * Draws one pending record as a history row with a progress bar, the days waited against the
 * average, and a link to an explanation. The bar's percentage and the modal's text are both worked
 * out from the record by helpers. The row keeps only the modal's open flag. The merchant picture
 * defined here also serves the claim rows.
 */
import dayjs from 'dayjs';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';
import { getAssetImageUrl } from '@/ui/getAssetImageUrl';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { pendingInfoText, pendingProgress, type PendingTransaction } from '../transactions';
import { HistoryRow } from './HistorySectionList';
import { PendingInfoModal } from './PendingInfoModal';
import { PendingProgressBar } from './PendingProgressBar';
import { TransactionAmount } from './TransactionAmount';

/**
 * Used for both day counts; i18next picks the singular or plural form from the count passed with
 * it.
 */
const DAYS = 'settings.history.pending_progression_days.countDay.day';

/** A purchase or receipt waiting for its reward: how far the usual wait has run. */
export const PendingTransactionItem = memo(function PendingTransactionItem({
  pendingTransaction,
}: {
  /**
   * Compared by reference through memo, so an edit made in place on the same object would not
   * redraw the row.
   */
  pendingTransaction: PendingTransaction;
}) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const { days, average_claim_days: average } = pendingTransaction;
  // For days 2 and an average of 4, the translated counts for 2 and 4 are joined by a slash. A
  // missing value counts as 0. The same string is printed under the bar and read out as its
  // accessibility label, so the two cannot differ.
  const wait = `${t(DAYS, { count: days ?? 0 })} / ${t(DAYS, { count: average ?? 0 })}`;
  return (
    <HistoryRow
      testID="pending-transaction"
      picture={<MerchantPicture url={pendingTransaction.image_url} />}
      amount={<TransactionAmount amount={pendingTransaction.amount} />}
    >
      <MyAppText style={classStyle('font-semibold text-gray-900')}>
        {t('settings.history.transc_title', { title: pendingTransaction.title ?? '' })}
      </MyAppText>
      <PendingProgressBar
        progress={pendingProgress(pendingTransaction)}
        accessibilityLabel={wait}
      />
      <MyAppText style={classStyle('text-xs text-gray-500')}>
        {`${wait} `}
        <MyAppText
          style={classStyle('text-xs underline text-upzivo-orange')}
          onPress={() => setOpen(true)}
          accessibilityRole="link"
          testID="pending-more-info"
        >
          {t('settings.history.more_info_2')}
        </MyAppText>
      </MyAppText>
      <MyAppText style={classStyle('text-xs text-gray-500')}>
        {dayjs(pendingTransaction.created_at).format('LT')}
      </MyAppText>
      <PendingInfoModal
        openPendingModalInfos={open}
        setOpenPendingModalInfos={setOpen}
        moreInfos={pendingInfoText(pendingTransaction)}
      />
    </HistoryRow>
  );
});

/** A merchant's picture, resized by the image proxy, in a 35-point circle. */
export function MerchantPicture({ url }: { url: string | undefined }) {
  // An undefined or empty address gives a grey circle and builds no image address. The circle
  // fills its parent, so it needs a box with a size, such as the 35 by 35 one in HistoryRow.
  if (!url) return <View style={classStyle('w-full h-full rounded-full bg-gray-200')} />;
  return (
    <Image
      source={{ uri: getAssetImageUrl(url, 35) }}
      style={[classStyle('rounded-full'), { width: 35, height: 35 }]}
      testID="merchant-picture"
    />
  );
}
