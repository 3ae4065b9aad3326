// Everything that needs the phone-number metadata, as one file of the web build fetched
// with the first phone-number field or the first number checked. (Two such files would
// share the metadata, which the bundler then moves into the first load.)
export { PhoneNumberField } from './PhoneNumberField';
export { phoneNumberError, phoneValueOf, toE164 } from '../phoneNumberRules';
