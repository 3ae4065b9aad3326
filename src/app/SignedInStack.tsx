/*
 * Decides what a signed-in user sees first and declares the routes that lie over the tabs. Until
 * the profile has been read, or the stored flag allows drawing without it, the loading screen
 * stands in for the whole navigator. A profile whose terms are unanswered puts the terms route in
 * front, and if the routes were already on show the navigation state is reset to it. A read that
 * ended without a profile keeps the loading screen and switches on the backend health check. The
 * profile and sign-in state come from the store, and the effects react to changes in them.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from 'react-i18next';

import { useBackendHealthCheck } from '@/app/healthCheck';

import { useAppSelector } from '@/core/store';
import { useUser } from '@/core/user';
import { setMessagesDisplaySuppressed } from '@/platform/inAppMessaging';

import { LoadingScreen } from '@/ui/LoadingScreen';
import { classStyle, getColor } from '@/ui/StyleKit';
import { personalInfoOptions } from '@/account';
import { MainTabs } from './MainTabs';
import { fromTable } from './screenTable';
import { GenericDeepLinkHandler } from './GenericDeepLinkHandler';
import { navigationRef } from '@/navigation/RootNavigation';
import type { SignedInParamList } from '@/navigation/routes';
import { getScreenOptions } from '@/ui/screenOptions';
import { screenOptions as detailScreenOptions } from '@/ui/detailHeaderOptions';

/**
 * Typed with the signed-in parameter list, so a route name in a Screen below that is not in that
 * list fails to compile.
 */
const Stack = createNativeStackNavigator<SignedInParamList>();

/**
 * These screens are looked up by name in the screen table, at module level, so their component
 * types do not change between draws. The table name and the route name are separate things: the
 * route name is set on the Screen below, and navigation calls and links use that one.
 */
const AddressInformationScreen = fromTable('AddressInformationScreen');
const BankInformationScreen = fromTable('BankInformationScreen');
const ChangeEmailScreen = fromTable('ChangeEmailScreen');
const ChangeUsernameScreen = fromTable('ChangeUsernameScreen');
const CountrySelectionScreen = fromTable('CountrySelectionScreen');
/**
 * Mounted under the route name AdsWanted, so navigating to "DailyBonus" would find nothing.
 */
const DailyBonusScreen = fromTable('DailyBonusScreen');
/**
 * The three FAQ routes share one header title, whichever section or article is open.
 */
const FaqArticleScreen = fromTable('FaqArticleScreen');
const FaqHomeScreen = fromTable('FaqHomeScreen');
const FaqSectionScreen = fromTable('FaqSectionScreen');
/**
 * Opened as a modal with this navigator's header hidden, so any header has to come from the
 * component itself.
 */
const GlobalInformationStack = fromTable('GlobalInformationStack');
const IdInformationScreen = fromTable('IdInformationScreen');
const LanguageSelectionScreen = fromTable('LanguageSelectionScreen');
const ProfileInformationScreen = fromTable('ProfileInformationScreen');
const ProfileScreen = fromTable('ProfileScreen');
/**
 * Its route exists only while showTerms is true; at other times a navigation call to
 * TermsAndConditions has no route to reach.
 */
const TermsAndConditionsScreen = fromTable('TermsAndConditionsScreen');
const ActivityScreen = fromTable('ActivityScreen');
const ShareScreen = fromTable('ShareScreen');
/**
 * The one route registered without options, so nothing here gives it a title and the shared screen
 * options apply unchanged.
 */
const AffiliationCategoryScreen = fromTable('AffiliationCategoryScreen');
const AffiliationClaimFormScreen = fromTable('AffiliationClaimFormScreen');
const AffiliationDetailsScreen = fromTable('AffiliationDetailsScreen');
const AffiliationWebviewScreen = fromTable('AffiliationWebviewScreen');
const ContributorListAllScreen = fromTable('ContributorListAllScreen');
const FundraisingDetailsScreen = fromTable('FundraisingDetailsScreen');
const MonabanqOfferScreen = fromTable('MonabanqOfferScreen');
const ProductCheckoutScreen = fromTable('ProductCheckoutScreen');
const ProductDetailsScreen = fromTable('ProductDetailsScreen');
const RedeemDetailsScreen = fromTable('RedeemDetailsScreen');
const TransactionHistoryScreen = fromTable('TransactionHistoryScreen');
const CampaignDetailsScreen = fromTable('CampaignDetailsScreen');
const ChallengesScreen = fromTable('ChallengesScreen');
/**
 * Mounted under the route name SKAdNetworkStack, as a modal without a header.
 */
const TrackingPermissionPrompt = fromTable('TrackingPermissionPrompt');
const FriendsScreen = fromTable('FriendsScreen');
const GodsonsScreen = fromTable('GodsonsScreen');
const ImportContactsScreen = fromTable('ImportContactsScreen');
/**
 * Mounted under the route name RankingStack; it is a modal that keeps its header, on a white
 * background.
 */
const RankingTabsScreen = fromTable('RankingTabsScreen');
const ReferralScreen = fromTable('ReferralScreen');
const SocialOnboardingStack = fromTable('SocialOnboardingStack');
const SponsorshipScreen = fromTable('SponsorshipScreen');
/**
 * Mounted under the route name Notification, not under a name taken from the component.
 */
const StepReminderSettingsScreen = fromTable('StepReminderSettingsScreen');
const StepsDataSourceScreen = fromTable('StepsDataSourceScreen');
const WatchConnectorScreen = fromTable('WatchConnectorScreen');

/**
 * Wraps the tabs in a box that fills the screen and carries a test ID. It stands at module level
 * because a wrapper written inline in the route would be a new component type on each draw and
 * would mount the tabs again.
 */
function MainTabsRoute() {
  return (
    <View style={classStyle('flex-1')} testID="main-tabs">
      <MainTabs />
    </View>
  );
}

/** The signed-in app: waits for the profile (or the stored flag), then the routes over the tabs. */
export function SignedInStack() {
  const { t } = useTranslation();
  // Called for its effect, as the return value is not used; what it learns about the profile is
  // read from the store in the lines below.
  useUser();
  const userRead = useAppSelector((s) => s.data.userRead);
  // Differs from userRead after a failure: the read has ended, so this is true, while userRead
  // stays false because no profile arrived.
  const readEnded = useAppSelector((s) => s.data.user.isLoaded);
  // Undefined as long as there are no consents, which is not the same as null, the value for terms
  // not yet answered.
  const cguConsent = useAppSelector((s) => s.data.user.consents?.cgu_consent);
  const canRenderHome = useAppSelector((s) => s.auth.canRenderHomeWithoutWaitingOnGetProfileCall);
  // Only a profile that was really read can say the terms are still to be accepted;
  // after a failed read the table keeps waiting, and the health check offers the retry.
  const waiting = !canRenderHome && !userRead;
  // The comparison with null is strict on purpose. A read profile with null shows the terms; true,
  // false or undefined does not, so a profile that lacks the consents does not send the user to
  // the terms.
  const showTerms = userRead && cguConsent === null;

  // The terms come first even when the routes were already drawn (on the stored flag)
  // before the profile said they are unanswered: the table then starts again with them.
  const drawn = !waiting;
  // A ref and not state, since it only remembers what was on show and changing it must not cause
  // another draw.
  const drawnWithoutTerms = useRef(false);
  // With the stored flag, the first run has drawn true and showTerms false, so the ref becomes
  // true. If the profile then arrives with null, showTerms turns true and the second run resets to
  // the terms. On a start without the flag, the navigator first appears with showTerms already
  // true and the ref still false, so no reset is needed: the terms are the first route anyway.
  useEffect(() => {
    // While the loading screen is up there is no navigator here to reset, and nothing has been
    // drawn that would count.
    if (!drawn) return;
    if (!showTerms) {
      drawnWithoutTerms.current = true;
    } else if (drawnWithoutTerms.current) {
      // Cleared before the reset so that it happens once; the ref is set again when the routes
      // have been on show without the terms.
      drawnWithoutTerms.current = false;
      // Runs in an effect, so the draw that added the TermsAndConditions route is already
      // committed and the name can be resolved. The reset replaces the whole history, which leaves
      // no earlier screen to go back to.
      navigationRef.reset({ index: 0, routes: [{ name: 'TermsAndConditions' }] });
    }
  }, [drawn, showTerms]);

  // Messages are let through once the routes can show, so none covers the loading screen on
  // account of this component. Nothing here turns the suppression on again when waiting returns.
  useEffect(() => {
    if (!waiting) void setMessagesDisplaySuppressed(false);
  }, [waiting]);

  // True only after a read that ended without a profile and with no stored flag. During the read
  // readEnded is false, and after a good read waiting is false, so in both cases the check stays
  // off.
  useBackendHealthCheck(waiting && readEnded);

  // Has to stay below the hooks: React needs the same hooks in the same order on each draw, and an
  // earlier return would skip some while waiting.
  if (waiting) return <LoadingScreen />;

  // The first Screen is the route the navigator opens on, so the order matters: the terms when
  // they are due, otherwise MainTabs. When the terms are accepted their Screen disappears, the
  // navigator drops that route and, with none left in the history, falls back to MainTabs. The
  // remaining routes open by name, so their order is free. The deep link handler comes up as a
  // transparent modal because it draws nothing, and the screen beneath stays visible until it
  // jumps or goes back.
  return (
    <Stack.Navigator screenOptions={getScreenOptions()}>
      {showTerms ? (
        <Stack.Screen
          name="TermsAndConditions"
          component={TermsAndConditionsScreen}
          options={{ headerShown: false }}
        />
      ) : null}
      <Stack.Screen name="MainTabs" component={MainTabsRoute} options={{ headerShown: false }} />
      <Stack.Screen
        name="CountrySelection"
        component={CountrySelectionScreen}
        options={{ title: t('settings.change_country.page_title') }}
      />
      <Stack.Screen
        name="LanguageSelection"
        component={LanguageSelectionScreen}
        options={{ title: t('settings.change_language.page_title') }}
      />
      <Stack.Screen
        name="Notification"
        component={StepReminderSettingsScreen}
        options={{ title: t('settings.daily_push.page_title') }}
      />
      <Stack.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ title: t('settings.page_title') }}
      />
      <Stack.Screen
        name="ChangeEmail"
        component={ChangeEmailScreen}
        options={{ title: t('settings.change_email.page_title') }}
      />
      <Stack.Screen
        name="ChangeUsername"
        component={ChangeUsernameScreen}
        options={{ title: t('settings.change_username.page_title') }}
      />
      <Stack.Screen
        name="AdsWanted"
        component={DailyBonusScreen}
        options={{ title: t('settings.daily_bonus.page_title') }}
      />
      <Stack.Screen
        name="FaqHome"
        component={FaqHomeScreen}
        options={{ title: t('settings.faq.page_title') }}
      />
      <Stack.Screen
        name="FaqSection"
        component={FaqSectionScreen}
        options={{ title: t('settings.faq.page_title') }}
      />
      <Stack.Screen
        name="FaqArticle"
        component={FaqArticleScreen}
        options={{ title: t('settings.faq.page_title') }}
      />
      <Stack.Screen
        name="Activity"
        component={ActivityScreen}
        options={{ title: t('home.activity_stats.link') }}
      />
      <Stack.Screen
        name="StepsDataSource"
        component={StepsDataSourceScreen}
        options={{ title: t('steps_data_source.page_title') }}
      />
      <Stack.Screen
        name="WatchConnector"
        component={WatchConnectorScreen}
        options={{ title: t('settings.watch_connector.page_title') }}
      />
      <Stack.Screen
        name="Share"
        component={ShareScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen name="AffiliationCategory" component={AffiliationCategoryScreen} />
      <Stack.Screen
        name="ProductDetails"
        component={ProductDetailsScreen}
        options={detailScreenOptions}
      />
      <Stack.Screen
        name="ProductCheckout"
        component={ProductCheckoutScreen}
        options={{ title: t('shop.checkout.page_title') }}
      />
      <Stack.Screen
        name="AffiliationDetails"
        component={AffiliationDetailsScreen}
        options={detailScreenOptions}
      />
      <Stack.Screen
        name="AffiliationWebview"
        component={AffiliationWebviewScreen}
        options={{ headerShown: false }}
      />
      <Stack.Screen
        name="AffiliationClaimForm"
        component={AffiliationClaimFormScreen}
        options={{ title: t('shop.affiliation.claim_form_title'), headerBackTitle: '' }}
      />
      <Stack.Screen
        name="CampaignDetails"
        component={CampaignDetailsScreen}
        options={detailScreenOptions}
      />
      <Stack.Screen
        name="Challenges"
        component={ChallengesScreen}
        options={{ title: t('home.challenges.title') }}
      />
      <Stack.Screen
        name="SKAdNetworkStack"
        component={TrackingPermissionPrompt}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="ProfileInformation"
        component={ProfileInformationScreen}
        options={personalInfoOptions('ProfileInformation')}
      />
      <Stack.Screen
        name="AddressInformation"
        component={AddressInformationScreen}
        options={personalInfoOptions('AddressInformation')}
      />
      <Stack.Screen
        name="IdInformation"
        component={IdInformationScreen}
        options={personalInfoOptions('IdInformation')}
      />
      <Stack.Screen
        name="BankInformation"
        component={BankInformationScreen}
        options={personalInfoOptions('BankInformation')}
      />
      <Stack.Screen
        name="GlobalInformation"
        component={GlobalInformationStack}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="TransactionHistory"
        component={TransactionHistoryScreen}
        options={{ title: t('settings.history.title'), headerShadowVisible: false }}
      />
      <Stack.Screen
        name="RedeemDetails"
        component={RedeemDetailsScreen}
        options={detailScreenOptions}
      />
      <Stack.Screen
        name="FundraisingDetails"
        component={FundraisingDetailsScreen}
        options={detailScreenOptions}
      />
      <Stack.Screen
        name="ContributorListAll"
        component={ContributorListAllScreen}
        options={{ title: 'Tous les donateurs' }}
      />
      <Stack.Screen
        name="MonabanqOffer"
        component={MonabanqOfferScreen}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="RankingStack"
        component={RankingTabsScreen}
        options={{
          presentation: 'modal',
          title: t('ranking.title'),
          headerStyle: { backgroundColor: getColor('white') },
        }}
      />
      <Stack.Screen
        name="Referral"
        component={ReferralScreen}
        options={{ title: t('new_user.referral.page_title') }}
      />
      <Stack.Screen
        name="Friends"
        component={FriendsScreen}
        options={{ title: t('friends.page_title') }}
      />
      <Stack.Screen
        name="Sponsorship"
        component={SponsorshipScreen}
        options={{ title: t('settings.sponsorship.page_title') }}
      />
      <Stack.Screen
        name="Godsons"
        component={GodsonsScreen}
        options={{ title: t('settings.godsons.page_title') }}
      />
      <Stack.Screen
        name="ImportContactsScreen"
        component={ImportContactsScreen}
        options={{
          title: t('import_contacts.page_title'),
          headerStyle: { backgroundColor: getColor('white') },
        }}
      />
      <Stack.Screen
        name="SocialOnboardingStack"
        component={SocialOnboardingStack}
        options={{ headerShown: false, presentation: 'modal' }}
      />
      <Stack.Screen
        name="GenericDeepLinkHandler"
        component={GenericDeepLinkHandler}
        options={{ headerShown: false, presentation: 'transparentModal' }}
      />
    </Stack.Navigator>
  );
}
