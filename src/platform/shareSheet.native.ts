import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'dismissed';

export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * Opens the system share sheet. Android has no separate link field, so the address follows
 * the message there; iOS shows it as the shared item. Raises when the sheet cannot open.
 */
export async function openShareSheet({ title, message, url }: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    { title, message: `${message}\n${url}`, url },
    { subject: title, dialogTitle: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
