/*
 * Presents the referral offer: the reward on each side, the user's own code, and ways to copy it,
 * share it or follow the people referred. The code and the amounts come from the user in the
 * store, so the screen makes no request of its own. Local state covers just the explanation panel
 * and the short notice shown after copying. That notice is hidden by a timer kept in a ref, which
 * is cleared when the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { navigate } from '@/navigation/RootNavigation';
import { useAppSelector } from '@/core/store';
import { copyText } from '@/platform/clipboard';
import { Button, Intent } from '@/ui/Button';
import { CenteredModal } from '@/ui/CenteredModal';
import { toLocaleString } from '@/ui/format';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { BuddiesMascot } from '../art/BuddiesMascot';
import { shareInvite } from './invitation';

/**
 * How long the copied notice stays up, counted from the latest press.
 */
export const TOOLTIP_MS = 2000;

/** The sponsor's reward is written the French way whatever the language, as the offer reads. */
export function sponsorAmount(amount: number): string {
  // At most one decimal, and none when the amount is whole: 1234.5 gives '1 234,5' and 150 gives
  // '150'. The space between thousands is a non-breaking one, which matters when comparing
  // strings.
  return new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 1 }).format(amount);
}

/** What a referral earns on both sides, the user's code, and the ways to pass it on. */
export function SponsorshipScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // May be missing. The screen then shows an empty text in its place, and copying and sharing both
  // do nothing.
  const code = useAppSelector((s) => s.data.user.sponsorship_code);
  const rewards = useAppSelector((s) => s.data.user.rewards);
  const [howOpen, setHowOpen] = useState(false);
  const [copied, setCopied] = useState(false);
  // A ref, because the timer's handle must last from one render to the next and changing it need
  // not cause a render.
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen goes, so it stops the latest timer and not the one
  // known at mount, which was undefined.
  useEffect(() => () => clearTimeout(tooltipTimer.current), []);

  const copy = () => {
    // Returns before the notice is raised, so that it does not announce a copy when there is no
    // code.
    if (!code) return;
    void copyText(code).catch(() => undefined);
    // Restarts the countdown. With a second press 1.5 s after the first, the notice stays until
    // 3.5 s; without this line the first timer would hide it at 2 s.
    clearTimeout(tooltipTimer.current);
    setCopied(true);
    tooltipTimer.current = setTimeout(() => setCopied(false), TOOLTIP_MS);
  };

  // The contact's total is split into two parts that add up to it: with a total of 200 and a
  // godfather reward of 150, the text names 50 for creating the account and 150 for entering the
  // code. The sponsor's headline amount uses the French format, while the contact's goes through
  // toLocaleString, also with one decimal at most. The amounts in the descriptions and in the
  // explanation panel are passed on unformatted. The link at the bottom adds 16 to the safe-area
  // inset, so an inset of 34 gives a padding of 50.
  return (
    <View style={classStyle('flex-1 bg-white')} testID="sponsorship-screen">
      <ScrollView contentContainerStyle={classStyle('items-center px-6 py-6')}>
        <BuddiesMascot />
        <MyAppText
          style={classStyle('text-xl font-bold text-gray-900 text-center mt-4')}
          accessibilityRole="header"
        >
          {t('settings.sponsorship.headline')}
        </MyAppText>
        <View style={classStyle('flex-row items-start mt-6')}>
          <View style={classStyle('flex-1 items-center')}>
            <MyAppText
              style={classStyle('text-2xl font-bold text-upzivo-orange')}
              testID="sponsorship-reward-for-you"
            >
              {t('general.davar_amount', { amount: sponsorAmount(rewards.godfather) })}
            </MyAppText>
            <MyAppText style={classStyle('font-bold text-gray-900')}>
              {t('settings.sponsorship.reward_for_you_subheadline')}
            </MyAppText>
            <MyAppText style={classStyle('text-sm text-gray-700 text-center')}>
              {t('settings.sponsorship.reward_for_you_description', {
                amount: rewards.godson_treshold,
              })}
            </MyAppText>
          </View>
          <MyAppText style={classStyle('text-2xl font-bold text-gray-700 mx-2')}>+</MyAppText>
          <View style={classStyle('flex-1 items-center')}>
            <MyAppText
              style={classStyle('text-2xl font-bold text-upzivo-orange')}
              testID="sponsorship-reward-for-contact"
            >
              {t('general.davar_amount', {
                amount: toLocaleString(rewards.total_reward_sponsorship, {
                  maximumFractionDigits: 1,
                }),
              })}
            </MyAppText>
            <MyAppText style={classStyle('font-bold text-gray-900')}>
              {t('settings.sponsorship.reward_for_your_contact_subheadline')}
            </MyAppText>
            <MyAppText style={classStyle('text-sm text-gray-700 text-center')}>
              {t('settings.sponsorship.reward_for_your_contact_description', {
                creation_reward: rewards.total_reward_sponsorship - rewards.godfather,
                code_input_reward: rewards.godfather,
              })}
            </MyAppText>
          </View>
        </View>
        <MyAppText style={classStyle('text-gray-700 mt-6')}>
          {t('settings.sponsorship.sponsorship_code')}
        </MyAppText>
        <View style={classStyle('items-center')}>
          {copied ? (
            <View
              style={classStyle('rounded bg-gray-900 px-3 py-1 mb-1')}
              role="status"
              testID="sponsorship-copied"
            >
              <MyAppText style={classStyle('text-white text-sm')}>
                {t('general.copied_in_clipboard')}
              </MyAppText>
            </View>
          ) : null}
          <Pressable
            role="button"
            // Read as shown, the code first, then what a press does.
            accessibilityLabel={`${code ?? ''}, ${t('settings.sponsorship.copy')}`}
            onPress={copy}
            style={classStyle('flex-row items-center')}
            testID="sponsorship-code"
          >
            <MyAppText style={classStyle('text-3xl font-bold text-upzivo-orange')}>
              {code ?? ''}
            </MyAppText>
            <Glyph
              set="feather"
              name="copy"
              size={20}
              color="upzivo-orange"
              style={classStyle('ml-2')}
            />
          </Pressable>
        </View>
        <Button
          text={t('settings.sponsorship.sponsorship_code_share')}
          intent={Intent.Secondary}
          outlined
          size="small"
          iconLeft={<Glyph set="feather" name="share-2" size={16} color="teal-500" />}
          onPress={() => {
            // Shares the contact's total, the same figure as the headline on the right, so that
            // the invitation and the screen start from one amount. The result is not awaited and
            // changes nothing here.
            if (code) void shareInvite(code, rewards.total_reward_sponsorship);
          }}
          style={classStyle('mt-4')}
          testID="sponsorship-share"
        />
        <Pressable
          role="button"
          onPress={() => setHowOpen(true)}
          style={classStyle('flex-row items-center mt-4')}
          testID="sponsorship-terms"
        >
          <Glyph set="feather" name="info" size={14} color="gray-700" />
          <MyAppText
            style={[classStyle('ml-1 text-sm text-gray-700'), { textDecorationLine: 'underline' }]}
          >
            {t('settings.sponsorship.sponsorship_terms')}
          </MyAppText>
        </Pressable>
      </ScrollView>
      <Pressable
        role="button"
        onPress={() => navigate('Godsons')}
        style={[
          classStyle('flex-row items-center justify-center pt-3'),
          { paddingBottom: insets.bottom + 16 },
        ]}
        testID="sponsorship-track-godsons"
      >
        <MyAppText style={classStyle('font-semibold text-gray-900')}>
          {t('settings.sponsorship.track_godsons')}
        </MyAppText>
        <Glyph set="feather" name="chevron-right" size={18} />
      </Pressable>
      <CenteredModal
        isVisible={howOpen}
        setIsVisible={setHowOpen}
        accessibilityLabel={t('settings.sponsorship.how_it_works')}
      >
        <View style={classStyle('p-4')} testID="sponsorship-how-it-works">
          <MyAppText style={classStyle('text-lg font-bold text-gray-900 mb-3')}>
            {t('settings.sponsorship.how_it_works')}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mb-2')}>
            {t('settings.sponsorship.how_1')}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mb-2')}>
            {t('settings.sponsorship.how_2', { davar: rewards.total_reward_sponsorship })}
          </MyAppText>
          <MyAppText style={classStyle('text-gray-700 mb-2')}>
            {t('settings.sponsorship.how_3', {
              godson_davar: rewards.godson_treshold,
              godfather_davar: rewards.godfather,
            })}
          </MyAppText>
          <View style={classStyle('rounded-lg bg-orange-100 p-3 mt-2')}>
            <MyAppText style={classStyle('text-gray-900')}>
              {t('settings.sponsorship.sponsorship_code_warning')}
            </MyAppText>
          </View>
        </View>
      </CenteredModal>
    </View>
  );
}
