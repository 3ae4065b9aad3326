// The form kit: seven field kinds bound to react-hook-form, each with its label and error.
export { CheckboxField, type CheckboxFieldProps } from './CheckboxField';
export { DateTimePicker, type DateTimePickerProps } from './DateTimePicker';
export { FieldBox, type FileFieldValue, type FormFieldProps } from './FieldBox';
export { ImagePicker, type ImagePickerProps } from './ImagePicker';
export { InputText, type InputTextProps } from './InputText';
export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export { Radio, type RadioOption, type RadioProps } from './Radio';
export { Select, type SelectItem, type SelectProps } from './Select';
export { setupFormValidation } from '../setupFormValidation';
// Type only: the rules file holds the phone-number metadata, kept out of the first load.
export type { PhoneNumberValue } from '../phoneNumberRules';
