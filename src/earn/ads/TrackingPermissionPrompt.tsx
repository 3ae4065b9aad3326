/*
 * Two ways lead off this screen. `later`, shared by the chevron, skip and deny, logs the
 * postponement without touching the permission; `accept` asks the system, logs the status and then
 * leaves. Both end in `goBack`, so the screen has to lie on top of another route. The card is
 * placed absolutely near the middle of the window, and its measured height places the arrow and
 * the mascot beneath it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { track_event, useTrackScreen } from '@/core/tracking';
import { requestPermission } from '@/platform/permissions';
import { useWindowSize } from '@/platform/windowSize';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { ShoppingMascot } from './art';

/**
 * A fixed width lets the card be centred without measuring it: in a window 390 wide, left is 195 -
 * 135 = 60.
 */
const CARD_WIDTH = 270;

/** Explains the system's tracking dialog before the app asks for it (route SKAdNetworkStack). */
export function TrackingPermissionPrompt() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { width, height } = useWindowSize();
  // Stays 0 until the first `onLayout`, so the first render places the card and arrow as if the
  // card had no height; the measurement then moves both.
  const [cardHeight, setCardHeight] = useState(0);
  const [asking, setAsking] = useState(false);
  useTrackScreen('app_screen_skadnetwork_modal');

  const later = () => {
    // Not awaited, so leaving the screen does not wait for the event.
    void track_event('app_deal_with_skadnetwork_later');
    navigation.goBack();
  };
  const accept = async () => {
    // Once the pending state is rendered, further presses do nothing; a second run would ask again
    // and go back twice, leaving the route below as well.
    if (asking) return;
    setAsking(true);
    try {
      const status = await requestPermission('tracking');
      void track_event('app_allow_skadnetwork_response', { status });
    } catch {
      // The system could not ask: nothing was answered.
    }
    // Stands after the try so that it runs for every answer and also when the request rejects; in
    // that last case no response event is logged.
    navigation.goBack();
  };

  // With a window 800 high and a card of 240, the top is 400 - 120 + 20 = 300 and the bottom 540,
  // which puts the arrow at 548 and the mascot at 580.
  const cardTop = height / 2 - cardHeight / 2 + 20;
  const cardBottom = cardTop + cardHeight;
  return (
    <View style={classStyle('flex-1 bg-gray-100')} testID="tracking-permission-prompt">
      <View style={classStyle('flex-row justify-between items-center px-4 pt-12')}>
        <Pressable
          onPress={later}
          accessibilityRole="button"
          accessibilityLabel={t('ad_network_modal.skip')}
          hitSlop={8}
          testID="tracking-prompt-chevron"
        >
          <Glyph set="feather" name="chevron-down" size={30} color="upzivo-orange" />
        </Pressable>
        <Pressable onPress={later} accessibilityRole="button" testID="tracking-prompt-skip">
          <MyAppText style={classStyle('text-gray-600')}>{t('ad_network_modal.skip')}</MyAppText>
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={classStyle('px-6 pt-6')} scrollEnabled={false}>
        <MyAppText
          style={classStyle('text-2xl font-bold text-center text-gray-800')}
          accessibilityRole="header"
        >
          Souhaites-tu bénéficier de publicités spécialement pour toi ?
        </MyAppText>
      </ScrollView>
      <View
        onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
        style={[
          classStyle('absolute bg-white rounded-2xl overflow-hidden'),
          { width: CARD_WIDTH, top: cardTop, left: width / 2 - CARD_WIDTH / 2 },
        ]}
        testID="tracking-prompt-card"
      >
        <View style={classStyle('p-4')}>
          <MyAppText style={classStyle('font-bold text-center text-base')}>
            {t('ad_network_modal.title')}
          </MyAppText>
          <MyAppText style={classStyle('text-center text-sm mt-2')}>
            {t('ad_network_modal.body')}
          </MyAppText>
        </View>
        <Pressable
          onPress={later}
          accessibilityRole="button"
          style={classStyle('border-t border-gray-200 py-3 items-center')}
          testID="tracking-prompt-deny"
        >
          <MyAppText style={classStyle('text-sm text-blue-500')}>
            {t('ad_network_modal.deny')}
          </MyAppText>
        </Pressable>
        <Pressable
          onPress={() => void accept()}
          disabled={asking}
          accessibilityRole="button"
          style={classStyle('bg-blue-500 py-3 items-center')}
          testID="tracking-prompt-accept"
        >
          <MyAppText style={classStyle('font-bold text-white')}>
            {t('ad_network_modal.accept')}
          </MyAppText>
        </Pressable>
      </View>
      {/* Under the card, beside the mascot, pointing up at the accept button. */}
      <View
        pointerEvents="none"
        style={[
          classStyle('absolute'),
          { top: cardBottom + 8, left: width / 2 + 56, transform: [{ rotate: '320deg' }] },
        ]}
        testID="tracking-prompt-arrow"
      >
        <Glyph set="feather" name="arrow-up" size={50} color="gray-300" />
      </View>
      <View
        pointerEvents="none"
        style={[classStyle('absolute items-center'), { top: cardBottom + 40, width }]}
      >
        <ShoppingMascot size={96} />
      </View>
    </View>
  );
}
