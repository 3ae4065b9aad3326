import { ActionSheetIOS, Linking } from 'react-native';
import type { MailAppChooserTexts } from './mailApp';
import { mailtoAddress, type MailDraft } from './mailDraft';

export type { MailAppChooserTexts } from './mailApp';
export { mailtoAddress, type MailDraft } from './mailDraft';

// Mail apps whose inbox opens by URL scheme (each scheme is listed among the app's
// queried schemes, or canOpenURL answers false).
// Each also opens a new mail by its compose address; every value is encoded.
const q = encodeURIComponent;
const MAIL_APPS = [
  { name: 'Mail', url: 'message://', compose: mailtoAddress },
  {
    name: 'Gmail',
    url: 'googlegmail://',
    compose: (d: MailDraft) =>
      `googlegmail://co?to=${q(d.to)}&subject=${q(d.subject)}&body=${q(d.body)}`,
  },
  {
    name: 'Outlook',
    url: 'ms-outlook://',
    compose: (d: MailDraft) =>
      `ms-outlook://compose?to=${q(d.to)}&subject=${q(d.subject)}&body=${q(d.body)}`,
  },
  {
    name: 'Yahoo Mail',
    url: 'ymail://',
    compose: (d: MailDraft) =>
      `ymail://mail/compose?to=${q(d.to)}&subject=${q(d.subject)}&body=${q(d.body)}`,
  },
  {
    name: 'Spark',
    url: 'readdle-spark://',
    compose: (d: MailDraft) =>
      `readdle-spark://compose?recipient=${q(d.to)}&subject=${q(d.subject)}&body=${q(d.body)}`,
  },
];

async function installed() {
  const found = await Promise.all(
    MAIL_APPS.map(async (app) =>
      (await Linking.canOpenURL(app.url).catch(() => false)) ? app : null,
    ),
  );
  return found.filter((app): app is MailApp => app !== null);
}

type MailApp = (typeof MAIL_APPS)[number];

/** Opens the inbox of the only mail app, or lets the user choose among several. */
export function openMailApp(texts: MailAppChooserTexts): Promise<void> {
  return chooseAndOpen(texts, (app) => app.url);
}

/** Opens a new mail in the only mail app, or in the one the user chooses. */
export function composeMail(draft: MailDraft, texts: MailAppChooserTexts): Promise<void> {
  return chooseAndOpen(texts, (app) => app.compose(draft));
}

async function chooseAndOpen(
  { title, message, cancelLabel }: MailAppChooserTexts,
  address: (app: MailApp) => string,
): Promise<void> {
  const apps = await installed();
  if (apps.length === 0) throw new Error('No mail app is installed');
  if (apps.length === 1) {
    await Linking.openURL(address(apps[0]!));
    return;
  }
  const chosen = await new Promise<number>((resolve) =>
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title,
        message,
        options: [...apps.map((a) => a.name), cancelLabel],
        cancelButtonIndex: apps.length,
      },
      resolve,
    ),
  );
  const app = apps[chosen];
  if (app) await Linking.openURL(address(app));
}
