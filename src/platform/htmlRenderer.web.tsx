import { lazy, Suspense } from 'react';
import type { HtmlRendererProps } from './htmlRendererTypes';

export type { HtmlRendererProps, HtmlStyle } from './htmlRendererTypes';

// The sanitiser is large and only detail screens draw outside HTML: every one of them
// fetches it through this one file.
const Body = lazy(() => import('./sanitizedHtml.web').then((m) => ({ default: m.SanitizedHtml })));

/**
 * Outside HTML drawn by the browser, after sanitising: it holds no script, no handler and
 * no link that runs code, and a pressed link goes to `onLinkPress` instead of the browser.
 */
export function HtmlRenderer(props: HtmlRendererProps) {
  return (
    <Suspense fallback={null}>
      <Body {...props} />
    </Suspense>
  );
}
