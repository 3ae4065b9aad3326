import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';
import type { GlobalInformationParamList } from '@/navigation/routes';
import { getScreenOptions } from '@/ui/screenOptions';
import { CloseChevron } from '../CloseChevron';
import {
  AddressInformationScreen,
  BankInformationScreen,
  IdInformationScreen,
  ProfileInformationScreen,
} from './PersonalInfoScreens';

const Stack = createNativeStackNavigator<GlobalInformationParamList>();

/** The forms of an order that needs personal data, one after the other in a modal. */
export function GlobalInformationStack() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator screenOptions={getScreenOptions()}>
      <Stack.Screen
        name="ProfileInformation"
        component={ProfileInformationScreen}
        // The flow's first step has nothing to go back to: it closes the modal instead.
        options={{
          title: t('settings.forms.profile.title'),
          headerLeft: () => <CloseChevron testID="global-information-close" />,
        }}
      />
      <Stack.Screen
        name="AddressInformation"
        component={AddressInformationScreen}
        options={{ title: t('settings.forms.address.title') }}
      />
      <Stack.Screen
        name="IdInformation"
        component={IdInformationScreen}
        options={{ title: t('settings.forms.document.title') }}
      />
      <Stack.Screen
        name="BankInformation"
        component={BankInformationScreen}
        options={{ title: t('settings.forms.bank.title') }}
      />
    </Stack.Navigator>
  );
}
