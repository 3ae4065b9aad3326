/*
 * Shows a campaign's open or closed state as a toggle that unfolds the hours of the week. The
 * state comes from `is_open` and is not worked out from the hours; a missing value reads as
 * closed, like false. Once unfolded, each entry of `business_hour` becomes a row whose position
 * gives its weekday, and openingSpans turns its times into lines of text.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Campaign } from '../map';
import { openingSpans, weekdayNames } from './openingHours';

/** Open or closed now, and the week's hours on demand. */
export function OpeningHours({ campaign }: { campaign: Campaign }) {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  // The names, `today` and the index into `business_hour` are matched directly, with Sunday as 0.
  // A list that began on Monday would put the hours under the wrong names and highlight the wrong
  // row.
  const names = weekdayNames();
  const today = new Date().getDay();
  return (
    <View testID="opening-hours">
      <Pressable
        onPress={() => setExpanded((v) => !v)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={classStyle('flex-row items-center py-2')}
        testID="opening-hours-toggle"
      >
        <MyAppText
          style={classStyle(
            `font-semibold ${campaign.is_open === true ? 'text-green-600' : 'text-red-600'}`,
          )}
        >
          {t(campaign.is_open === true ? 'campaigns.opened' : 'campaigns.closed')}
        </MyAppText>
        <Glyph
          set="feather"
          name={expanded ? 'chevron-up' : 'chevron-down'}
          size={18}
          color="gray-500"
          style={classStyle('ml-1')}
        />
      </Pressable>
      {expanded
        ? (campaign.business_hour ?? []).map((times, day) => {
            const isToday = day === today;
            const tone = isToday ? 'font-bold text-gray-900' : 'text-gray-500';
            // The times [1900, 900, 1400, 1200] give two lines in English, 9:00 AM - 12:00 PM and
            // 2:00 PM - 7:00 PM. An empty or null day gives no span, and the row then reads
            // closed.
            const spans = openingSpans(times);
            return (
              <View key={day} style={classStyle('flex-row py-1')} testID={`opening-day-${day}`}>
                <MyAppText style={classStyle(`w-28 text-sm ${tone}`)}>{names[day] ?? ''}</MyAppText>
                <View style={classStyle('flex-1')}>
                  {spans.length === 0 ? (
                    <MyAppText style={classStyle(`text-sm ${tone}`)}>
                      {t('campaigns.closed')}
                    </MyAppText>
                  ) : (
                    spans.map((span, i) => (
                      <MyAppText key={i} style={classStyle(`text-sm ${tone}`)}>
                        {span.close === undefined ? span.open : `${span.open} - ${span.close}`}
                      </MyAppText>
                    ))
                  )}
                </View>
              </View>
            );
          })
        : null}
    </View>
  );
}
