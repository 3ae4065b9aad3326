/*
 * Presents the partner bank's offer for a bank-transfer gift and registers the user for it. The
 * screen derives the offer from the route's product; declining leaves for the profile forms, while
 * accepting opens the confirmation modal. The modal checks the typed text, posts the registration,
 * closes, and then brings up the success card or an alert. The screen owns the modal's visibility,
 * and the modal component owns that of the success card, which therefore can appear after the
 * modal has gone.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppRoutes } from '@/navigation/routes';
import { navigateIfRegistered } from '@/navigation/RootNavigation';
import { apiPost } from '@/core/backendClient';
import { getCurrencySymbol } from '@/core/locale';
import { useAppSelector } from '@/core/store';
import { track_event } from '@/core/tracking';
import { showAlert } from '@/platform/alert';
import { VeryHappyMascot } from '@/ui/art/MascotArt';
import { Button, Intent } from '@/ui/Button';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { Trans } from '@/ui/Trans';
import { useSingleFlight } from '@/ui/useSingleFlight';
import { OrderValidationModal } from '../OrderValidationModal';
import { bankOfferFor, ReasonFlow, type BankTransferOffer } from './catalogue';
import { ConfirmInput, useConfirmField } from './ConfirmField';
import { PartnerLogos } from './PartnerLogos';
import { afterSheetCloses } from './sheetPieces';

/** Registers the user with the partner bank for one offer; the backend spends the Davar. */
export function postBankRegistration(offer: BankTransferOffer) {
  // euro_amount takes the bank's amount, not the gift's own: an offer of 20€ that becomes 30€ at
  // the bank sends 30. The Davar amount goes out as zivo_amount.
  return apiPost('/affiliation/create_monabanq_registration', {
    euro_amount: offer.amount_monabanq,
    zivo_amount: offer.amount_davar,
    product_id: offer.id,
  });
}

/**
 * Built once when the module loads and shared by all the bold parts of the steps.
 */
const bold = classStyle('font-semibold');

/** The offer's four steps, each a numbered disc and its text. */
export function BankOfferSteps({ offer }: { offer: BankTransferOffer }) {
  // Only steps 3 and 4 receive the amount; steps 1 and 2 get no values. The step number also
  // completes the translation key, so n = 3 reads how_its_work_step_3.
  const values = { monabanq_amount: offer.amount_monabanq };
  return (
    <View>
      {[1, 2, 3, 4].map((n) => (
        <View key={n} style={classStyle('flex-row items-start mb-4')}>
          <View
            style={classStyle('w-7 h-7 rounded-full bg-upzivo-orange items-center justify-center')}
          >
            <MyAppText style={classStyle('text-white font-bold')}>{n}</MyAppText>
          </View>
          <View style={classStyle('flex-1 ml-3')}>
            <Trans
              i18nKey={`monabanq.monabanq_offer.how_its_work_step_${n}`}
              values={n >= 3 ? values : undefined}
              style={classStyle('text-gray-800')}
            >
              <MyAppText style={bold} />
              <MyAppText style={bold} />
              <MyAppText style={bold} />
            </Trans>
          </View>
        </View>
      ))}
    </View>
  );
}

export interface BankOfferConfirmModalProps {
  isVisible: boolean;
  /**
   * Called with false by the cancel button and after each answer from the backend; the parent must
   * then hide the modal.
   */
  setIsVisible: (visible: boolean) => void;
  /**
   * A whole offer with its id and amounts, not a single price; the component renames it to
   * `offer`.
   */
  bank_reward_price: BankTransferOffer;
}

/** "OK" to open the account: registers the user, then the success card. */
export function BankOfferConfirmModal({
  isVisible,
  setIsVisible,
  bank_reward_price: offer,
}: BankOfferConfirmModalProps) {
  const { t } = useTranslation();
  const country = useAppSelector((s) => s.data.user.country);
  // This modal passes its own error key to the field, whereas the gift sheet calls the hook with
  // none.
  const confirm = useConfirmField('monabanq.monabanq_modal_validation.okay_input_error');
  const { running, run } = useSingleFlight(isVisible);
  // Kept outside the modal's own visibility, because the card is shown after `isVisible` has
  // turned false.
  const [success, setSuccess] = useState(false);

  const accept = () =>
    run(async (spent) => {
      // A failed check ends the run here: nothing is posted and the modal stays open.
      if (!confirm.check()) return;
      const res = await postBankRegistration(offer);
      // Closes on success and on failure alike, ahead of whatever is shown next.
      setIsVisible(false);
      if (res.ok()) {
        // Called for a successful registration only, so a refused one doesn't use up the
        // confirmation.
        spent();
        // Waits for the modal to go, so that the card doesn't come up over one that is still
        // closing.
        afterSheetCloses(() => {
          setSuccess(true);
          // The order is tracked on success only, and `void` leaves the call unawaited so that it
          // can't hold up the card.
          void track_event('app_monabanq_is_order');
        });
      } else {
        // The backend's message comes first. With || instead of ??, an empty message also gives
        // way to the translated text.
        afterSheetCloses(() =>
          showAlert(
            t('general.oups_label'),
            res.error_message || t('monabanq.monabanq_modal_validation.order_error'),
          ),
        );
      }
    });

  // The success card is a sibling of the confirmation modal, not its child, so hiding the modal
  // doesn't hide the card. The currency falls back to an empty text when the country gives no
  // symbol, which keeps "undefined" out of the sentence.
  return (
    <>
      <CenteredModal
        isVisible={isVisible}
        setIsVisible={setIsVisible}
        accessibilityLabel={t('monabanq.monabanq_modal_validation.title')}
      >
        <View style={classStyle('w-full')} testID="bank-confirm-modal">
          <MyAppText style={classStyle('text-xl font-bold text-center mb-2')}>
            {t('monabanq.monabanq_modal_validation.title')}
          </MyAppText>
          <MyAppText style={classStyle('text-center text-gray-700 mb-3')}>
            {t('monabanq.monabanq_modal_validation.body')}
          </MyAppText>
          <MyAppText style={classStyle('text-xs text-gray-600 mb-3')}>
            {t('monabanq.monabanq_modal_validation.write_text_validator', {
              amount_monabanq: offer.amount_monabanq,
              currency: getCurrencySymbol(country ?? '') ?? '',
              amount_davar: offer.amount_davar,
            })}
          </MyAppText>
          <ConfirmInput field={confirm} />
          <Button
            text={t('monabanq.monabanq_modal_validation.button_accept')}
            intent={Intent.Primary}
            size="small"
            loading={running}
            onPress={() => void accept()}
            testID="bank-confirm-accept"
          />
          <Button
            text={t('monabanq.monabanq_modal_validation.button_denied')}
            intent={Intent.None}
            size="small"
            style={classStyle('mt-2')}
            onPress={() => setIsVisible(false)}
            testID="bank-confirm-cancel"
          />
        </View>
      </CenteredModal>
      <OrderValidationModal isVisible={success} setIsVisible={setSuccess} />
    </>
  );
}

type OfferNavigation = { goBack(): void };

/** The partner bank's offer for a bank-transfer gift, in France. */
export function MonabanqOfferScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<OfferNavigation>();
  const { params } = useRoute<RouteProp<AppRoutes, 'MonabanqOffer'>>();
  // The optional access tolerates a route opened without params. The offer is worked out at each
  // render and not copied into state, so it follows the route.
  const offer = bankOfferFor(params?.product);
  const [confirming, setConfirming] = useState(false);

  // This return has to stay below the hooks, since React needs the same hooks in the same order at
  // every render. Past it, `offer` is known to exist for the texts and the modal.
  if (!offer) {
    return (
      <View style={classStyle('flex-1 items-center justify-center bg-white')}>
        <MyAppText testID="bank-offer-error">Error...</MyAppText>
      </View>
    );
  }

  const decline = () => {
    // Tracking isn't awaited, so leaving the offer doesn't depend on it.
    void track_event('app_monabanq_dont_want_it');
    // The offer goes first, so that going back from the forms leads to the gift.
    navigation.goBack();
    // Same screen and reason as the gift sheet uses for a bank transfer outside France, so a user
    // who declines joins the ordinary transfer path with the product still attached.
    navigateIfRegistered('GlobalInformation', {
      screen: 'ProfileInformation',
      params: { reason: ReasonFlow.bank_transfer, product: params?.product },
    });
  };

  const want = () => {
    void track_event('app_monabanq_want_it');
    // Opens the modal and nothing more; the registration is posted after the confirmation has been
    // typed and accepted.
    setConfirming(true);
  };

  // The two buttons float over the page, raised by the bottom inset plus 20, and the list's large
  // bottom padding lets the last step scroll clear of them. The headline joins the two amounts: 20
  // and 30 read "20€ = 30€".
  return (
    <View style={[classStyle('flex-1 bg-white'), { paddingTop: insets.top }]} testID="bank-offer">
      {/* Reachable with the keyboard, so that its texts can be scrolled without a pointer. */}
      <ScrollView contentContainerStyle={classStyle('px-4 pt-6 pb-32')} focusable>
        <MyAppText style={classStyle('text-center text-gray-700 mb-4')}>
          {t('monabanq.monabanq_offer.above_title')}
        </MyAppText>
        <PartnerLogos />
        <MyAppText style={classStyle('text-center text-gray-600 mt-2')}>
          {t('monabanq.monabanq_offer.logo_subtitle')}
        </MyAppText>
        <MyAppText
          style={classStyle('text-center text-4xl font-bold text-upzivo-orange my-6')}
          testID="bank-offer-amounts"
        >
          {`${offer.amount}€ = ${offer.amount_monabanq}€`}
        </MyAppText>
        <View style={classStyle('rounded-lg bg-gray-100 p-4 mb-6')}>
          <MyAppText style={classStyle('font-bold mb-2')}>
            {t('monabanq.monabanq_offer.description_title')}
          </MyAppText>
          <MyAppText>
            {t('monabanq.monabanq_offer.description_body', {
              monabanq_amount: offer.amount_monabanq,
            })}
          </MyAppText>
        </View>
        <MyAppText style={classStyle('font-bold text-base mb-2')}>
          {t('monabanq.monabanq_offer.do_you_know')}
        </MyAppText>
        <View style={classStyle('rounded-lg bg-gray-100 p-4 mb-6 flex-row items-center')}>
          <VeryHappyMascot height={64} />
          <MyAppText style={classStyle('flex-1 ml-3')}>
            {t('monabanq.monabanq_offer.description_body_2')}
          </MyAppText>
        </View>
        <MyAppText style={classStyle('font-bold text-base mb-2')}>
          {t('monabanq.monabanq_offer.how_its_work_title')}
        </MyAppText>
        <View style={classStyle('rounded-lg bg-gray-100 p-4')}>
          <BankOfferSteps offer={offer} />
        </View>
      </ScrollView>
      <View
        style={[classStyle('absolute left-4 right-4 flex-row'), { bottom: insets.bottom + 20 }]}
      >
        <Button
          text={t('monabanq.monabanq_offer.button_denied')}
          intent={Intent.None}
          size="small"
          style={classStyle('flex-1 mr-2')}
          onPress={decline}
          testID="bank-offer-decline"
        />
        <Button
          text={t('monabanq.monabanq_offer.button_accept')}
          intent={Intent.Primary}
          size="small"
          style={classStyle('flex-1 ml-2')}
          onPress={want}
          testID="bank-offer-accept"
        />
      </View>
      <BankOfferConfirmModal
        isVisible={confirming}
        setIsVisible={setConfirming}
        bank_reward_price={offer}
      />
    </View>
  );
}
