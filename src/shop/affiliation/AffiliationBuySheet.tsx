/*
 * Offers two ways to buy from a partner: opening the web view in the app or having the link
 * mailed. The button opens a bottom sheet, whose visibility is the only state kept here, and each
 * choice sends its own tracking event before acting. The phone path closes the sheet and
 * navigates; the computer path waits for the backend and reports the outcome in an alert.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { apiPost } from '@/core/backendClient';
import { track_event } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { BottomSheet } from '@/ui/BottomSheet';
import { Button } from '@/ui/Button';
import { Glyph } from '@/ui/Glyph';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import type { Affiliate } from '../affiliation';

export interface AffiliationBuySheetProps {
  affiliation: Affiliate;
  /**
   * Disables the button, and as the button is what opens the sheet, neither choice can then be
   * reached.
   */
  campaignIsOver: boolean;
}

/**
 * Purely a row of the sheet; closing the sheet or not is left to the onPress it is given.
 */
function Choice(props: {
  glyph: string;
  title: string;
  description: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={classStyle('flex-row items-center p-4 mt-3 rounded-xl border border-gray-200')}
      testID={props.testID}
    >
      <Glyph set="feather" name={props.glyph} size={28} color="upzivo-orange" />
      <View style={classStyle('ml-4 flex-1')}>
        <MyAppText style={classStyle('font-semibold')}>{props.title}</MyAppText>
        <MyAppText style={classStyle('text-sm text-gray-600')}>{props.description}</MyAppText>
      </View>
    </Pressable>
  );
}

/** The buy button and its sheet: shop in the app's browser, or get the link by e-mail. */
export function AffiliationBuySheet({ affiliation, campaignIsOver }: AffiliationBuySheetProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Changed by the button, by the sheet's own onClose and by the phone choice.
  const [open, setOpen] = useState(false);

  // The event is not awaited, so slow tracking does not delay the opening of the shop.
  const fromPhone = () => {
    void track_event('app_click_affiliation_details_website', {
      affiliate_title: affiliation.title,
      affiliate_id: affiliation.id,
      affiliate_link: affiliation.personalized_link,
    });
    // Closed before navigating, so the sheet is not left open when the web view takes over.
    setOpen(false);
    // The link is passed by itself as well as inside the affiliate, because the route has a param
    // for each.
    navigation.navigate('AffiliationWebview', {
      personalized_link: affiliation.personalized_link,
      affiliation,
    });
  };

  // Leaves the sheet open, so after the alert the user can still take the other choice.
  const fromComputer = async () => {
    void track_event('app_click_affiliation_details_email', {
      affiliate_title: affiliation.title,
      affiliate_id: affiliation.id,
    });
    // Only the partner's id is sent; neither the link nor a mail address comes from this side.
    const response = await apiPost('/send_affiliate_mail', { affiliate_id: affiliation.id });
    // ok is a method here, unlike the property of a fetch response. Without the call the condition
    // would be true for a failed request too.
    if (response.ok()) {
      showAlert(t('general.success_label'), t('shop.affiliation.affiliation_link_sent'));
    } else {
      showAlert(t('general.error_label'), t('shop.affiliation.affiliation_link_error'));
    }
  };

  // The button floats over the page, 16 above the bottom safe area: an inset of 34 puts it at 50.
  // With box-none the wrapper itself takes no touches, so the content around the button stays
  // usable.
  return (
    <>
      <View
        style={[classStyle('absolute left-4 right-4'), { bottom: insets.bottom + 16 }]}
        pointerEvents="box-none"
      >
        <Button
          text={t('shop.affiliation.buy', { title: affiliation.title })}
          disabled={campaignIsOver}
          style={[
            classStyle('w-full'),
            {
              shadowColor: '#f97316',
              shadowOpacity: 0.6,
              shadowRadius: 12,
              shadowOffset: { width: 0, height: 4 },
            },
          ]}
          onPress={() => setOpen(true)}
          testID="affiliation-buy"
        />
      </View>
      <BottomSheet
        visible={open}
        onClose={() => setOpen(false)}
        label={t('shop.affiliation.buy_where_question')}
        testID="affiliation-buy-sheet"
      >
        <MyAppText style={classStyle('text-lg font-semibold text-center')}>
          {t('shop.affiliation.buy_where_question')}
        </MyAppText>
        <Choice
          glyph="smartphone"
          title={t('shop.affiliation.buy_from_mobile_title')}
          description={t('shop.affiliation.buy_from_mobile_description')}
          onPress={fromPhone}
          testID="affiliation-buy-mobile"
        />
        <Choice
          glyph="monitor"
          title={t('shop.affiliation.buy_from_desktop_title')}
          description={t('shop.affiliation.buy_from_desktop_description')}
          onPress={() => void fromComputer()}
          testID="affiliation-buy-desktop"
        />
        <MyAppText style={classStyle('text-xs text-gray-500 text-center mt-4')}>
          {t('shop.affiliation.buy_use_our_link')}
        </MyAppText>
      </BottomSheet>
    </>
  );
}
