import {
  getActionFromState,
  type getStateFromPath,
  type LinkingOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { navigationRef } from './RootNavigation';

// The screens open the app's own links (a help article that points at a gift, say) the
// way a link from outside opens them. Which paths lead where is the shell's link table:
// the shell hands its reading of a link here when it loads, so that the screens need
// not reach up to it.

type LinkState = NonNullable<ReturnType<typeof getStateFromPath>>;

export interface LinkReader {
  /** The state a link of the app's own opens, or nothing for any other link. */
  stateFromLink(url: string): LinkState | undefined;
  config: LinkingOptions<ParamListBase>['config'];
}

let reader: LinkReader | null = null;

/** Called once by the shell with its link table. */
export function setLinkReader(next: LinkReader): void {
  reader = next;
}

/**
 * Opens a link of the app's own (a prefix it answers) as the navigation library opens a
 * link that arrives while the app runs; false when the link is not one of the app's.
 */
export function openLinkInApp(url: string): boolean {
  if (!reader || !navigationRef.isReady()) return false;
  const state = reader.stateFromLink(url);
  if (!state) return false;
  const action = getActionFromState(state, reader.config);
  if (action === undefined) {
    navigationRef.resetRoot(state);
    return true;
  }
  try {
    navigationRef.dispatch({
      target: navigationRef.getRootState()?.key,
      ...action,
    });
  } catch {
    // A link the tree on screen cannot take changes nothing.
  }
  return true;
}
