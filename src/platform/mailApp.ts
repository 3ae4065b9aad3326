import { Linking } from 'react-native';

export interface MailAppChooserTexts {
  title: string;
  message: string;
  cancelLabel: string;
}

// Android hands the choice of mail app to the system.
export async function openMailApp(_texts: MailAppChooserTexts): Promise<void> {
  await Linking.openURL('mailto:');
}
