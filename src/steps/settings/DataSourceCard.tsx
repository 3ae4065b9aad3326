/*
 * Shows one step source as a radio card that can be pressed once its availability check has
 * answered yes. The check runs in an effect for the current `row`, its answer is stored together
 * with that row, and the render derives `available` from the pair. A pending, negative or failed
 * check leaves the card disabled with a notice.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { StepsDataSourceInfo } from '../types';

/**
 * `row` is compared by identity, so a new object with the same content starts a new check.
 */
interface Props {
  row: StepsDataSourceInfo;
  active: boolean;
  onPress: (row: StepsDataSourceInfo) => void;
}

/** One source: whether it can run on this phone, its texts and logo; disabled until it can. */
export function DataSourceCard({ row, active, onPress }: Props) {
  const { t } = useTranslation();
  // The answer belongs to the row it was asked for: a changed row is unavailable until it answers.
  const [answer, setAnswer] = useState<{ row: StepsDataSourceInfo; available: boolean } | null>(
    null,
  );
  // After a change from row A to row B, the stored answer for A no longer matches and the card is
  // disabled at once, even if A was available.
  const available = answer?.row === row && answer.available;

  useEffect(() => {
    let current = true;
    row.checkIfAvailable().then(
      (result) => {
        // Only a strict true enables the card; any other result counts as unavailable.
        if (current) setAnswer({ row, available: result === true });
      },
      () => undefined,
    );
    // Runs before the next row's check and on unmount, so a slow answer for the old row can't
    // overwrite the new one.
    return () => {
      current = false;
    };
  }, [row]);

  // Being active outranks availability: an active source that can't run is blue yet still
  // disabled.
  const background = active ? 'bg-blue-100' : available ? 'bg-gray-100' : 'bg-gray-300';
  const Logo = row.logo;
  return (
    <Pressable
      role="radio"
      aria-checked={active}
      aria-disabled={!available}
      disabled={!available}
      onPress={() => onPress(row)}
      style={classStyle(`${background} rounded-xl mx-4 my-2 p-4 flex-row items-center`)}
      testID={`source-card-${row.dataSource}`}
    >
      <View style={classStyle('flex-1 pr-3')}>
        <MyAppText style={classStyle('text-base font-bold text-gray-900')}>{row.name}</MyAppText>
        <MyAppText style={classStyle('text-sm text-gray-700 mt-1')}>{row.description}</MyAppText>
        {available ? null : (
          <MyAppText style={classStyle('text-xs text-red-600 mt-1')} testID="source-unavailable">
            {t('steps_data_source.source_not_available_on_device')}
          </MyAppText>
        )}
      </View>
      <View
        style={[
          classStyle('bg-white rounded-lg p-1 items-center justify-center overflow-hidden'),
          { width: 120, height: 48 },
        ]}
      >
        <Logo size={40} />
      </View>
      {row.isInBeta ? (
        <View
          style={classStyle('absolute top-1 right-1 border border-red-600 rounded px-1')}
          testID="source-beta"
        >
          <MyAppText style={classStyle('text-xs font-bold text-red-600 uppercase')}>Beta</MyAppText>
        </View>
      ) : null}
    </Pressable>
  );
}
