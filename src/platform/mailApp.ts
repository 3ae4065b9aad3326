import { Linking } from 'react-native';

export interface MailAppChooserTexts {
  title: string;
  message: string;
  cancelLabel: string;
}

export interface MailDraft {
  to: string;
  subject: string;
  body: string;
}

/** A `mailto:` address carrying the draft, every value encoded so none adds a field. */
export function mailtoAddress({ to, subject, body }: MailDraft): string {
  return `mailto:${encodeURIComponent(to)}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}

// Android hands the choice of mail app to the system.
export async function openMailApp(_texts: MailAppChooserTexts): Promise<void> {
  await Linking.openURL('mailto:');
}

// Android hands the draft to the system, which asks which mail app writes it.
export async function composeMail(draft: MailDraft, _texts: MailAppChooserTexts): Promise<void> {
  await Linking.openURL(mailtoAddress(draft));
}
