/*
 * Offers two exits from one onboarding step, and both lead to the same next screen. Putting it off
 * records an event and moves on at once; accepting waits for the answer to the permission request,
 * records it, then moves on. No answer, refusal or error keeps the user here, and the answer is
 * only tracked, not stored by this screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { track_event, useTrackScreen } from '@/core/tracking';
import { requestPermission } from '@/platform/permissions';
import { Button } from '@/ui/Button';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { HorizontalLogo } from './art/HorizontalLogo';
import { NotificationIllustration } from './art/NotificationIllustration';
import type { SignedOutParamList } from '@/navigation/routes';

/** Asks, before anything else, for the notifications that remind the user to convert their steps. */
export function AllowNotificationsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<SignedOutParamList>>();
  useTrackScreen('app_screen_onboarding_allow_notifs');

  // GetStarted is reached through the nested AuthStackScreen navigator, hence the inner `screen`
  // parameter.
  const goOn = () => navigation.navigate('AuthStackScreen', { screen: 'GetStarted' });

  // Leaves without calling requestPermission, so this path asks the system for nothing.
  const later = () => {
    void track_event('app_onboarding_deal_with_notifs_later');
    goOn();
  };

  const authorize = async () => {
    try {
      const status = await requestPermission('notifications', {
        alert: true,
        badge: true,
        sound: true,
      });
      // Sends whatever status came back, a refusal included. A request that throws skips this
      // line, so no response event is sent for it. The event is not awaited and cannot hold up the
      // navigation.
      void track_event('app_onboarding_allow_notifs_response', { status });
    } catch {
      // the flow goes on without an answer
    }
    // Stands after the try block so that it runs for an answer and for a failure alike; inside the
    // block, a throw would leave the user stuck on this screen.
    goOn();
  };

  return (
    <SafeAreaView style={classStyle('flex-1 bg-white')} testID="AllowNotificationsPage">
      <View style={classStyle('flex-row justify-end px-6 pt-4')}>
        <Pressable
          onPress={later}
          hitSlop={12}
          accessibilityRole="button"
          testID="AuthorizeLaterLink"
        >
          <MyAppText style={classStyle('text-base font-semibold text-gray-500')}>
            {t('auth.allow_notifications.authorize_later')}
          </MyAppText>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={classStyle('flex-grow items-center justify-center px-8 pb-8')}
      >
        <HorizontalLogo />
        <View style={classStyle('my-8')}>
          <NotificationIllustration />
        </View>
        <MyAppText style={classStyle('text-2xl font-bold text-center')}>
          {t('auth.allow_notifications.authorize_notif')}
        </MyAppText>
        <MyAppText style={classStyle('text-base text-gray-600 text-center mt-3 leading-6')}>
          {t('auth.allow_notifications.ask_authorization')}
        </MyAppText>
        <Button
          text={t('auth.allow_notifications.authorize_now')}
          onPress={() => void authorize()}
          style={classStyle('w-full mt-10')}
          testID="AuthorizeNotificationsBtn"
        />
      </ScrollView>
    </SafeAreaView>
  );
}
