import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The loading wheel. It is a progress bar to screen readers, and one without a name
 * says nothing: it reads "Please wait" unless the screen gives a closer text.
 */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const { t } = useTranslation();
  return (
    <ActivityIndicator
      accessibilityLabel={accessibilityLabel ?? t('redeem.please_wait')}
      {...props}
    />
  );
}
