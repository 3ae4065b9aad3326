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
import { personalInfoOptions } from './personalInfoOptions';

const Stack = createNativeStackNavigator<GlobalInformationParamList>();

/** The forms of an order that needs personal data, one after the other in a modal. */
export function GlobalInformationStack() {
  // Drawn again when the language changes, so the headers follow it.
  useTranslation();
  return (
    <Stack.Navigator screenOptions={getScreenOptions()}>
      <Stack.Screen
        name="ProfileInformation"
        component={ProfileInformationScreen}
        // The flow's first step has nothing to go back to: it closes the modal instead.
        options={{
          ...personalInfoOptions('ProfileInformation'),
          headerLeft: () => <CloseChevron testID="global-information-close" />,
        }}
      />
      <Stack.Screen
        name="AddressInformation"
        component={AddressInformationScreen}
        options={personalInfoOptions('AddressInformation')}
      />
      <Stack.Screen
        name="IdInformation"
        component={IdInformationScreen}
        options={personalInfoOptions('IdInformation')}
      />
      <Stack.Screen
        name="BankInformation"
        component={BankInformationScreen}
        options={personalInfoOptions('BankInformation')}
      />
    </Stack.Navigator>
  );
}
