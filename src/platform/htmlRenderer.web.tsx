import { lazyPiece } from './loadOnce';
import type { HtmlRendererProps } from './htmlRendererTypes';

export type { HtmlRendererProps, HtmlStyle } from './htmlRendererTypes';

/**
 * Outside HTML drawn by the browser, after sanitising: it holds no script, no handler and
 * no link that runs code, and a pressed link goes to `onLinkPress` instead of the browser.
 * The sanitiser is large and only detail screens draw outside HTML: every one of them
 * fetches it through this one file; until it comes (or when it did not) nothing is drawn.
 */
export const HtmlRenderer = lazyPiece<HtmlRendererProps>(() =>
  import('./sanitizedHtml.web').then((m) => m.SanitizedHtml),
);
