/*
 * Renders donations as rows of avatar, name, age and amount, singly or grouped under titled
 * sections. DonatorsLists passes each list to Section, which builds a DonatorRow per entry, and
 * the row gets its age text from timeSince. The age is worked out at render time and does not tick
 * on by itself.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { Avatar } from '@/ui/Avatar';
import { toDavarAmount } from '@/ui/format';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Donator } from './catalogue';

// fromNow exists only once this plugin is registered, so it must run at module load, before any
// row renders.
dayjs.extend(relativeTime);

/** "3 hours ago", in the current language; nothing for a time that cannot be read or is not text. */
export function timeSince(time: unknown, language: string): string {
  // Guards against dayjs(undefined), which means the current moment and would make a missing time
  // read as just now.
  if (typeof time !== 'string' || time === '') return '';
  const when = dayjs(time);
  // The locale is set on this one instance, leaving the global dayjs locale alone.
  return when.isValid() ? when.locale(language).fromNow() : '';
}

/** One donation: who, how long ago, how much. */
export function DonatorRow({ donator }: { donator: Donator }) {
  const { i18n } = useTranslation();
  return (
    <View style={classStyle('flex-row items-center py-2')} testID="donator-row">
      <Avatar url={donator.avatar} size={32} />
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('font-semibold')} numberOfLines={1}>
          {donator.username}
        </MyAppText>
        <MyAppText style={classStyle('text-xs text-gray-500')}>
          {timeSince(donator.donation_time, i18n.language)}
        </MyAppText>
      </View>
      <MyAppText style={classStyle('font-semibold')}>
        {toDavarAmount(donator.donation_amount ?? 0)}
      </MyAppText>
    </View>
  );
}

/**
 * The key joins name and index because one donor can appear twice in a list and a name may be
 * missing.
 */
function Section({ title, list, testID }: { title: string; list: Donator[]; testID: string }) {
  if (list.length === 0) return null;
  return (
    <View style={classStyle('mt-6')} testID={testID}>
      <MyAppText style={classStyle('font-bold text-base mb-2')}>{title}</MyAppText>
      {list.map((donator, index) => (
        <DonatorRow key={`${donator.username ?? ''}-${index}`} donator={donator} />
      ))}
    </View>
  );
}

/** The friends who gave, then the latest donors; an empty list shows no section. */
export function DonatorsLists({
  friendsList = [],
  recentList = [],
}: {
  /**
   * An omitted list becomes empty, and Section then returns null, title included.
   */
  friendsList?: Donator[];
  recentList?: Donator[];
}) {
  const { t } = useTranslation();
  return (
    <>
      <Section
        title={t('redeem.fundraising_details.friends_donators')}
        list={friendsList}
        testID="friends-donators"
      />
      <Section
        title={t('redeem.fundraising_details.recent_donators')}
        list={recentList}
        testID="recent-donators"
      />
    </>
  );
}
