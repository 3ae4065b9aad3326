/*
 * Shows a modal when the store's has_validated_monabanq_account field is truthy, and offers a
 * button leading to the Profile screen. The field is compared with the last value seen during
 * render, so a later change from false to true reopens a modal the user had closed. Closing it
 * only changes local state; nothing is written back to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useAppSelector } from '@/core/store';
import { Button, Intent } from '@/ui/Button';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';
import { PartnerLogos } from './PartnerLogos';
import { afterSheetCloses } from './sheetPieces';

type HomeNavigation = { navigate(name: 'Profile'): void };

/** On the home screen: the partner bank has opened the account; the new details are due. */
export function BankPartnerModal() {
  const { t } = useTranslation();
  const navigation = useNavigation<HomeNavigation>();
  const validated = Boolean(useAppSelector((s) => s.data.user.has_validated_monabanq_account));
  // Starting from the field's value opens the modal on mount when the account is already
  // validated, with no change needed.
  const [visible, setVisible] = useState(validated);
  const [seen, setSeen] = useState(validated);
  // Opens again whenever the field turns truthy.
  if (validated !== seen) {
    // This set during render makes React render again at once; without it the comparison would
    // stay unequal and loop.
    setSeen(validated);
    if (validated) setVisible(true);
  }
  const goToProfile = () => {
    setVisible(false);
    // Navigation is queued only after the modal has been told to hide.
    afterSheetCloses(() => navigation.navigate('Profile'));
  };
  return (
    <CenteredModal
      isVisible={visible}
      setIsVisible={setVisible}
      accessibilityLabel={t('monabanq.monabanq_modal_home.title')}
    >
      <View style={classStyle('items-center w-full')} testID="bank-partner-modal">
        <MyAppText style={classStyle('text-xl font-bold text-center mb-4')}>
          {t('monabanq.monabanq_modal_home.title')}
        </MyAppText>
        <PartnerLogos />
        <MyAppText style={classStyle('text-center text-gray-700 my-4')}>
          {t('monabanq.monabanq_modal_home.body')}
        </MyAppText>
        <Button
          text={t('monabanq.monabanq_modal_home.button')}
          intent={Intent.Primary}
          size="small"
          onPress={goToProfile}
          testID="bank-partner-button"
        />
      </View>
    </CenteredModal>
  );
}
