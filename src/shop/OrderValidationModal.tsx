import { StackActions, useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { fetchUser } from '@/core/user';
import { VeryHappyMascot } from '@/ui/art/MascotArt';
import { CenteredModal } from '@/ui/CenteredModal';
import { classStyle, MyAppText } from '@/ui/StyleKit';

export interface OrderValidationModalProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  title?: string;
  subtitle?: string;
  description?: string;
}

/**
 * The success card that ends every spending action. Once it has gone, however it was
 * closed, the balance is read again and the gift store is shown, leaving the screens
 * that were opened above the tabs.
 */
export function OrderValidationModal({
  isVisible,
  setIsVisible,
  title,
  subtitle,
  description,
}: OrderValidationModalProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const onModalHide = () => {
    setIsVisible(false);
    fetchUser().catch(() => undefined);
    navigation.dispatch(StackActions.popTo('MainTabs', { screen: 'RedeemStack' }));
  };
  const heading = title ?? t('redeem.order_validation_title');
  return (
    <CenteredModal
      isVisible={isVisible}
      setIsVisible={setIsVisible}
      onModalHide={onModalHide}
      accessibilityLabel={heading}
    >
      <View style={classStyle('items-center')} testID="order-validation-modal">
        <VeryHappyMascot height={96} />
        <MyAppText
          style={classStyle('text-2xl font-bold text-center mt-4')}
          accessibilityRole="header"
        >
          {heading}
        </MyAppText>
        <MyAppText style={classStyle('text-center mt-2')}>
          {subtitle ?? t('redeem.order_validation_desc1')}
        </MyAppText>
        <MyAppText style={classStyle('text-center mt-2')}>
          {description ?? t('redeem.order_validation_desc2')}
        </MyAppText>
      </View>
    </CenteredModal>
  );
}
