import { ActionSheetIOS, Linking } from 'react-native';
import type { MailAppChooserTexts } from './mailApp';

export type { MailAppChooserTexts } from './mailApp';

// Mail apps whose inbox opens by URL scheme (each scheme is listed among the app's
// queried schemes, or canOpenURL answers false).
const MAIL_APPS = [
  { name: 'Mail', url: 'message://' },
  { name: 'Gmail', url: 'googlegmail://' },
  { name: 'Outlook', url: 'ms-outlook://' },
  { name: 'Yahoo Mail', url: 'ymail://' },
  { name: 'Spark', url: 'readdle-spark://' },
];

async function installed() {
  const found = await Promise.all(
    MAIL_APPS.map(async (app) =>
      (await Linking.canOpenURL(app.url).catch(() => false)) ? app : null,
    ),
  );
  return found.filter((app): app is (typeof MAIL_APPS)[number] => app !== null);
}

/** Opens the inbox of the only mail app, or lets the user choose among several. */
export async function openMailApp({
  title,
  message,
  cancelLabel,
}: MailAppChooserTexts): Promise<void> {
  const apps = await installed();
  if (apps.length === 0) throw new Error('No mail app is installed');
  if (apps.length === 1) {
    await Linking.openURL(apps[0]!.url);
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
  if (app) await Linking.openURL(app.url);
}
