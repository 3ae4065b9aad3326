import type { MailAppChooserTexts } from './mailApp';
import type { MailDraft } from './mailDraft';
import { showAlert } from './alert';
import { getSimDevice, recordCall } from './simDevice';
import { platformSettings } from './settings';

export type { MailAppChooserTexts } from './mailApp';
export { mailtoAddress, type MailDraft } from './mailDraft';

// The simulated phone's mail apps are `mailApps` of the device (two by default, so the
// chooser shows). Each opens the stand-in's mailbox page, where the sent links are.

const DEFAULT_MAIL_APPS = ['Gmail', 'Outlook'];

function mailApps(): string[] {
  const apps = getSimDevice().mailApps;
  return Array.isArray(apps)
    ? apps.filter((a): a is string => typeof a === 'string')
    : DEFAULT_MAIL_APPS;
}

function open(app: string): void {
  recordCall('mailApp', 'open', app);
  globalThis.open?.(`${platformSettings().devOrigin}/outbox`, '_blank', 'noopener');
}

export async function openMailApp({
  title,
  message,
  cancelLabel,
}: MailAppChooserTexts): Promise<void> {
  const apps = mailApps();
  recordCall('mailApp', 'chooser', { title, message, cancelLabel, apps });
  if (apps.length === 0) throw new Error('No mail app is installed');
  if (apps.length === 1) {
    open(apps[0]!);
    return;
  }
  showAlert(title, message, [
    ...apps.map((app) => ({ text: app, onPress: () => open(app) })),
    { text: cancelLabel, style: 'cancel' as const },
  ]);
}

function failure(call: string): string | undefined {
  const failures = getSimDevice().failures as Record<string, unknown> | undefined;
  const value = failures?.[`mailApp.${call}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Writes a new mail in the chosen simulated app: recorded as `compose` with the draft and
 * the app; `failures["mailApp.compose"]` makes it fail with that message.
 */
export async function composeMail(
  draft: MailDraft,
  { title, message, cancelLabel }: MailAppChooserTexts,
): Promise<void> {
  const apps = mailApps();
  recordCall('mailApp', 'chooser', { title, message, cancelLabel, apps });
  const failed = failure('compose');
  if (failed !== undefined) {
    recordCall('mailApp', 'compose', { ...draft, app: null });
    throw new Error(failed);
  }
  if (apps.length === 0) throw new Error('No mail app is installed');
  const write = (app: string) => recordCall('mailApp', 'compose', { ...draft, app });
  if (apps.length === 1) {
    write(apps[0]!);
    return;
  }
  await new Promise<void>((resolve, reject) =>
    showAlert(title, message, [
      ...apps.map((app) => ({
        text: app,
        onPress: () => {
          write(app);
          resolve();
        },
      })),
      {
        text: cancelLabel,
        style: 'cancel' as const,
        onPress: () => reject(new Error('cancelled')),
      },
    ]),
  );
}
