import { messageOf } from '@/core/messageOf';
import { uz_log_error } from '@/core/remoteLog';
import { loadOnce, useLoadOnce } from '@/ui/loadOnce';

// The avatar editor and its picture picker belong to the profile, not to the pieces the
// home mounts: they are fetched with the profile screen, which waits for them.
const editor = loadOnce(() => import('./onboarding/AvatarEditor').then((m) => m.AvatarEditor));

/** Fetches the editor's code; a screen that shows it waits for this before it draws. */
export const loadAvatarEditor = (): Promise<unknown> => editor.load();

function logLoadFailure(error: unknown): void {
  uz_log_error('[lazy] the avatar editor could not be loaded', { error: messageOf(error) });
}

/** The profile's avatar and its change, drawn at once when its code came first. */
export function AvatarEditor() {
  const { value: Editor } = useLoadOnce(editor, logLoadFailure);
  return Editor ? <Editor /> : null;
}
