import { Linking } from 'react-native';
import { mailtoAddress, type MailDraft } from './mailDraft';

export { mailtoAddress, type MailDraft } from './mailDraft';

export interface MailAppChooserTexts {
  title: string;
  message: string;
  cancelLabel: string;
}

// Android hands the choice of mail app to the system.
export async function openMailApp(_texts: MailAppChooserTexts): Promise<void> {
  await Linking.openURL('mailto:');
}

// Android hands the draft to the system, which asks which mail app writes it.
export async function composeMail(draft: MailDraft, _texts: MailAppChooserTexts): Promise<void> {
  await Linking.openURL(mailtoAddress(draft));
}
