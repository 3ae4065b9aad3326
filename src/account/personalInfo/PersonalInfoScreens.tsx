/*
 * Turns a route's parameters into a form's props and places the form in the shared scrolling
 * frame. The reason goes through `formParams`, so one that is not a `ReasonFlow` value gives the
 * same plain form as no reason at all. The screens keep no state of their own.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { AddressInformationForm } from './AddressInformationForm';
import { BankInformationForm } from './BankInformationForm';
import { formParams, PersonalInfoFrame } from './flow';
import { IdDocumentForm } from './IdDocumentForm';
import { ProfileInformationForm } from './ProfileInformationForm';

// The four forms as screens: plain settings without parameters, a flow with a reason.

type FormRoute = RouteProp<Record<string, { reason?: string; product?: unknown } | undefined>>;

export function ProfileInformationScreen() {
  // A route opened without parameters is fine here: `formParams` then returns both props as
  // undefined.
  const params = formParams(useRoute<FormRoute>());
  return (
    <PersonalInfoFrame testID="ProfileInformationPage">
      <ProfileInformationForm {...params} />
    </PersonalInfoFrame>
  );
}

export function AddressInformationScreen() {
  const params = formParams(useRoute<FormRoute>());
  return (
    <PersonalInfoFrame testID="AddressInformationPage">
      <AddressInformationForm {...params} />
    </PersonalInfoFrame>
  );
}

export function IdInformationScreen() {
  const params = formParams(useRoute<FormRoute>());
  return (
    <PersonalInfoFrame testID="IdInformationPage">
      <IdDocumentForm {...params} />
    </PersonalInfoFrame>
  );
}

export function BankInformationScreen() {
  const params = formParams(useRoute<FormRoute>());
  return (
    <PersonalInfoFrame testID="BankInformationPage">
      <BankInformationForm {...params} />
    </PersonalInfoFrame>
  );
}
