// The platform's select input: a wheel or dialog on a phone, a select element in the browser.
export { Picker as NativePicker } from '@react-native-picker/picker';
export type { PickerProps as NativePickerProps } from '@react-native-picker/picker';
