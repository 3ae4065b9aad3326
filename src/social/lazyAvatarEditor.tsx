import { lazyPiece } from '@/ui/loadOnce';
import { logLoadFailure } from '@/ui/logLoadFailure';

/**
 * The profile's avatar and its change. The editor and its picture picker belong to the
 * profile, not to the pieces the home mounts: they are fetched with the profile screen,
 * which waits for them (`AvatarEditor.load`), so the editor is drawn at once.
 */
export const AvatarEditor = lazyPiece(
  () => import('./onboarding/AvatarEditor').then((m) => m.AvatarEditor),
  { onError: logLoadFailure('the avatar editor') },
);

/** Fetches the editor's code; a screen that shows it waits for this before it draws. */
export const loadAvatarEditor = (): Promise<unknown> => AvatarEditor.load();
