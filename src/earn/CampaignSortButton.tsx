/*
 * Shows the chosen sort on a pill and opens a sheet of radio options to change it. Picking an
 * option marks it at once and then asks for campaigns around the map's current region in that
 * order, keeping the tag filter in force. The sort, tag and region come from the store, while the
 * marked option and the open state are local to the button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { BottomSheet } from '@/ui/BottomSheet';
import { getColor, MyAppText } from '@/ui/StyleKit';
import { fetchNearestCampaigns } from './campaignsService';
import type { CampaignSortBy } from './map';
import { mapPill } from './mapPill';

/**
 * Options in the order the sheet lists them; the value is sent as sort_by and the key names the
 * translated text.
 */
const SORTS: { value: CampaignSortBy; key: string }[] = [
  { value: 'recommended', key: 'map.sort_by.option_recommended' },
  { value: 'distance', key: 'map.sort_by.option_distance' },
  { value: 'davar', key: 'map.sort_by.option_davar' },
];

export function CampaignSortButton() {
  const { t } = useTranslation();
  const sortBy = useAppSelector((s) => s.map.sortBy);
  const filterTag = useAppSelector((s) => s.map.filterTag);
  const region = useAppSelector((s) => s.map.currentRegion);
  // The stored sort is only the starting value: from then on the mark follows the user's presses.
  const [chosen, setChosen] = useState(sortBy);
  const [open, setOpen] = useState(false);
  const label = SORTS.find((s) => s.value === chosen);
  // Marks the value before the checks, so the radio moves even when no request follows. A request
  // needs a sort that differs from the stored one and a known region, whose centre is the point to
  // search around; otherwise the sheet stays open.
  const choose = (value: CampaignSortBy) => {
    setChosen(value);
    if (value === sortBy || !region) return;
    // The tag is left out altogether when no filter is set. The reply is not awaited, so the sheet
    // closes as soon as the request has been started.
    void fetchNearestCampaigns({
      latitude: region.latitude,
      longitude: region.longitude,
      sort_by: value,
      ...(filterTag !== undefined ? { tag: filterTag } : {}),
    });
    setOpen(false);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        testID="sort-button"
        style={[mapPill.pill, chosen !== 'recommended' && styles.pillActive]}
        onPress={() => setOpen(true)}
      >
        <MyAppText style={[mapPill.pillText, chosen !== 'recommended' && styles.pillTextActive]}>
          {chosen === 'recommended' || !label
            ? t('map.sort_by.label')
            : `${t('map.sort_by.label_active')} ${t(label.key)}`}
        </MyAppText>
      </Pressable>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={t('map.sort_by.modal_title')}
        title={t('map.sort_by.modal_title')}
        testID="sort-sheet"
      >
        <View accessibilityRole="radiogroup">
          {SORTS.map((option) => (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: option.value === chosen }}
              aria-checked={option.value === chosen}
              style={styles.option}
              onPress={() => choose(option.value)}
            >
              <View style={[styles.radio, option.value === chosen && styles.radioOn]} />
              <MyAppText style={styles.optionText}>{t(option.key)}</MyAppText>
            </Pressable>
          ))}
        </View>
      </BottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  pillActive: { backgroundColor: getColor('teal-500') },
  pillTextActive: { color: 'white' },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: getColor('gray-400'),
  },
  radioOn: { borderColor: getColor('teal-500'), backgroundColor: getColor('teal-500') },
  optionText: { color: getColor('gray-800') },
});
