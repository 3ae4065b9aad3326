/*
 * Lists the people the user has referred, each with the progress towards the balance that counts
 * for the sponsor. The useGodsons hook supplies the rows, the counts and the loading flag, and the
 * screen hands its loadMore and refresh to the list. With no rows the list is not mounted at all:
 * a spinner or an empty notice takes its place. Each row is drawn from its own record and keeps no
 * state.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';
import { Spinner } from '@/ui/Spinner';
import { RefreshControl } from '@/platform/refreshControl';
import { Avatar } from '@/ui/Avatar';
import { EmptyState } from '@/ui/EmptyState';
import { flagOf } from '@/ui/FormControls/flags';
import { Glyph } from '@/ui/Glyph';
import { classStyle, getColor, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { useGodsons, type Godson } from './godsons';

// The 'Do' in the row's date format, the day with its ordinal, comes from this plugin, so it must
// be registered before a row is drawn.
dayjs.extend(advancedFormat);

/** Referral rewards stop at this many rewarded referrals. */
const MAX_REWARDED = 2000;

/** One referred user and their way to the threshold that rewards the sponsor. */
export function GodsonItem({ godson }: { godson: Godson }) {
  const { t, i18n } = useTranslation();
  const { email, avatar, country, created_at, active, current_balance, godson_threshold } = godson;
  // Enough balance is not yet validation: 150 of 150 while not active reads as waiting. An active
  // godson shows the threshold as reached whatever the present balance, because active is tested
  // on its own below.
  const reached = !active && current_balance >= godson_threshold;
  // Percentage for the bar: 45 of 150 gives 30. The cap keeps the bar inside its track, and a
  // threshold of 0 gives 0 instead of a division by zero.
  const filled =
    godson_threshold > 0 ? Math.min(100, (100 * current_balance) / godson_threshold) : 0;
  // The date takes only the part of the language before the dash, so 'fr-FR' asks dayjs for 'fr'.
  // The progress bar appears only while the godson is neither active nor at the threshold, and its
  // aria value is rounded while its width is not. The award mark is kept for active godsons.
  return (
    <View style={classStyle('flex-row items-center px-4 py-3')} testID="godson-item">
      <Avatar url={avatar} size={48} />
      <View style={classStyle('flex-1 ml-3')}>
        <MyAppText style={classStyle('font-bold text-gray-900')}>
          {email} {flagOf(country)}
        </MyAppText>
        <MyAppText style={classStyle('text-sm text-gray-700')}>
          {t('settings.sponsorship.date_from')}
          {dayjs(created_at)
            .locale(i18n.language.split('-')[0] ?? 'en')
            .format('Do MMM YYYY')}
        </MyAppText>
        {active || reached ? (
          <>
            <MyAppText style={classStyle('text-sm text-gray-700')}>
              {t('settings.sponsorship.reached_150', { davar: godson_threshold })}
            </MyAppText>
            <MyAppText
              style={classStyle(active ? 'text-sm text-upzivo-orange' : 'text-sm text-gray-700')}
            >
              {t(
                active
                  ? 'settings.sponsorship.godson_validated'
                  : 'settings.sponsorship.wait_validation',
              )}
            </MyAppText>
          </>
        ) : (
          <>
            <MyAppText style={classStyle('text-sm text-gray-700')}>
              {t('settings.sponsorship.godson_not_active', { davar: godson_threshold })}
            </MyAppText>
            <MyAppText style={classStyle('text-sm text-gray-700')}>
              {t('settings.sponsorship.godson_balance', { davar: current_balance })}
            </MyAppText>
            <View
              style={[classStyle('rounded-full bg-gray-200 mt-1'), { width: 70, height: 5 }]}
              role="progressbar"
              aria-label={t('settings.sponsorship.godson_balance', { davar: current_balance })}
              aria-valuenow={Math.round(filled)}
              aria-valuemin={0}
              aria-valuemax={100}
              testID="godson-progress"
            >
              <View
                style={[
                  classStyle('rounded-full'),
                  { width: `${filled}%`, height: 5, backgroundColor: getColor('upzivo-orange') },
                ]}
              />
            </View>
          </>
        )}
      </View>
      {active ? <Glyph set="feather" name="award" size={22} color="upzivo-orange" /> : null}
    </View>
  );
}

/** The users the user referred, a page at a time. */
export function GodsonsScreen() {
  const { t } = useTranslation();
  // The one loading flag has two uses: it picks the spinner while there are no rows, and turns the
  // pull-to-refresh indicator once there are some.
  const { godsons, count, rewardedCount, loading, loadMore, refresh } = useGodsons();

  // Handled before the list so that the header, with its sentence about the number of godsons, is
  // not shown over nothing.
  if (godsons.length === 0) {
    return (
      <View style={classStyle('flex-1 bg-white justify-center')} testID="godsons-screen">
        {loading ? (
          <Spinner color={getColor('upzivo-orange')} />
        ) : (
          <EmptyState title={t('settings.sponsorship.no_godson')} />
        )}
      </View>
    );
  }
  // Rows are keyed by email and creation date together, as the records are not read for an id. The
  // next page is asked for when the end is within a tenth of the visible height. In the header, a
  // single loaded row selects the fixed singular sentence; otherwise the sentence takes the hook's
  // count, which is not computed from the loaded rows.
  return (
    <FlatList
      style={classStyle('flex-1 bg-white')}
      testID="godsons-screen"
      // The list holds nothing to press: a keyboard scrolls it from a stop of its own.
      focusable
      data={godsons}
      keyExtractor={(g) => `${g.email}${g.created_at}`}
      renderItem={({ item }) => <GodsonItem godson={item} />}
      onEndReached={loadMore}
      onEndReachedThreshold={0.1}
      refreshControl={<RefreshControl refreshing={loading} onRefresh={refresh} />}
      ListHeaderComponent={
        <View style={classStyle('px-4 pt-4')}>
          {rewardedCount >= MAX_REWARDED ? (
            <View style={classStyle('rounded-lg bg-orange-100 p-3 mb-3')} testID="godsons-max">
              <MyAppText style={classStyle('text-gray-900')}>
                {t('settings.sponsorship.max_treshold')}
              </MyAppText>
            </View>
          ) : null}
          {godsons.length === 1 ? (
            <MyAppText style={classStyle('text-gray-900')}>
              {t('settings.sponsorship.follow_one')}
            </MyAppText>
          ) : (
            <Trans
              i18nKey="settings.sponsorship.follow_multiple"
              values={{ nb_godson: count }}
              style={classStyle('text-gray-900')}
            >
              {/* The sentence is tag 0 and the count its tag 2: the pieces nest likewise. */}
              <MyAppText>
                <MyAppText />
                <MyAppText />
                <MyAppText style={classStyle('font-semibold')} testID="godsons-count" />
              </MyAppText>
            </Trans>
          )}
        </View>
      }
    />
  );
}
