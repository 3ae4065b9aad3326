import { appVersionText } from '@/core/appVersion';
import { BuildSettings } from '@/core/buildSettings';
import { i18n } from '@/core/i18n';
import { store } from '@/core/store';
import { track_event } from '@/core/tracking';
import { osVersion } from '@/platform/deviceInfo';
import { composeMail } from '@/platform/mailApp';
import { appOS } from '@/platform/os';

/** Opens a mail to support about an article, with the account and the device below the dashes. */
export async function writeToSupport(
  sectionName: string | undefined,
  articleName: string | undefined,
): Promise<void> {
  if (!sectionName || !articleName) return;
  const body = i18n.t('settings.faq.email_body', {
    email: store.getState().data.user.email ?? '',
    device_os: `${appOS()}${osVersion()}`,
    version: appVersionText,
    article_title: articleName,
    interpolation: { escapeValue: false },
  });
  void track_event('app_faq_clicked_email_support');
  try {
    await composeMail(
      { to: BuildSettings.SUPPORT_EMAIL, subject: sectionName, body },
      {
        title: i18n.t('common.mail_app_choice.title'),
        message: i18n.t('common.mail_app_choice.message'),
        cancelLabel: i18n.t('common.mail_app_choice.cancel'),
      },
    );
  } catch {
    // No mail app, or the user cancelled: nothing to tell.
  }
}
