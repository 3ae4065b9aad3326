import { useTranslation } from 'react-i18next';
import { PlainTabScreen } from '@/ui/PlainTabScreen';

/** The gift store, the Redeem tab's only screen. */
export function RedeemScreen() {
  const { t } = useTranslation();
  return <PlainTabScreen title={t('redeem.tab_title')} glyph="gift" testID="redeem-screen" />;
}
