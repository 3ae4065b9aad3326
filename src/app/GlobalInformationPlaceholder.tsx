import { useRoute, type RouteProp } from '@react-navigation/native';
import type { AppRoutes } from './routes';
import { PlainTabScreen } from '@/ui/PlainTabScreen';

/** The personal-information forms' route until the forms themselves are in: names what it was opened for. */
export function GlobalInformationPlaceholder() {
  const { params } = useRoute<RouteProp<AppRoutes, 'GlobalInformation'>>();
  const reason = params?.params?.reason ?? '';
  return (
    <PlainTabScreen
      title={`${params?.screen ?? ''} ${reason}`}
      glyph="user"
      testID="global-information"
    />
  );
}
