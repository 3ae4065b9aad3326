import { i18n } from '@/core/i18n';
import { BuildSettings } from '@/core/buildSettings';
import { track_event } from '@/core/tracking';
import { composeMail } from '@/platform/mailApp';
import { appOS } from '@/platform/os';
import { openShareSheet } from '@/platform/shareSheet';
import { composeSms } from '@/platform/sms';

// The referral invitation, built in one place and sent through the share sheet, an e-mail
// or a text message.

export interface InvitationContent {
  title: string;
  url: string;
  message: string;
}

export function invitationContent(code: string, reward: number | string): InvitationContent {
  return {
    title: i18n.t('common.invite_to_upzivo.title'),
    url: `${BuildSettings.INVITATION_HOST.replace(/\/+$/, '')}/invite`,
    message: i18n.t('common.invite_to_upzivo.message', { reward, code }),
  };
}

/** The message with the link on its own line, as e-mails and text messages carry it. */
const bodyOf = ({ message, url }: InvitationContent) => `${message}\n${url}`;

/** The system share sheet; the event goes as soon as it is asked to open. */
export async function shareInvite(code: string, reward: number | string): Promise<void> {
  const content = invitationContent(code, reward);
  void track_event('app_invite_share_sheet');
  await openShareSheet(content).catch(() => undefined);
}

/** A mail to one address, written in the mail app the user picks. */
export async function shareInviteViaEmail(
  email: string,
  code: string,
  reward: number | string,
): Promise<void> {
  const content = invitationContent(code, reward);
  void track_event('app_invite_via_email');
  await composeMail(
    { to: email, subject: content.title, body: bodyOf(content) },
    {
      title: i18n.t('common.mail_app_choice.title'),
      message: i18n.t('common.mail_app_choice.message'),
      cancelLabel: i18n.t('common.mail_app_choice.cancel'),
    },
  ).catch(() => undefined);
}

/**
 * A text message to one number, through the messages composer with the whole body. iPhones
 * count the invitation as soon as the composer is asked to open; Android once it returns
 * without failure.
 */
export async function shareInviteViaMessage(
  phoneNumber: string,
  code: string,
  reward: number | string,
): Promise<void> {
  const body = bodyOf(invitationContent(code, reward));
  const ios = appOS() === 'ios';
  if (ios) void track_event('app_invite_via_sms');
  try {
    await composeSms(phoneNumber, body);
  } catch {
    return;
  }
  if (!ios) void track_event('app_invite_via_sms');
}
