/*
 * Sanitises outside HTML and hands the result to the native HTML renderer, capping image widths
 * and passing link presses to the caller.
 */
import { useMemo } from 'react';
import RenderHTML from 'react-native-render-html';
import { sanitizeHtml } from './htmlSanitize';
import type { HtmlRendererProps } from './htmlRendererTypes';

export type { HtmlRendererProps, HtmlStyle } from './htmlRendererTypes';

/** Outside HTML drawn as native views, after sanitising. */
export function HtmlRenderer({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  maxImageWidth,
  onLinkPress,
}: HtmlRendererProps) {
  // Memoised so that the HTML is sanitised again, and the renderer given a new source object, only
  // when the text changes.
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  // Replaces the renderer's own link handling: without an onLinkPress, a press does nothing.
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => onLinkPress?.(href) } }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      computeEmbeddedMaxWidth={(width, tagName) =>
        tagName === 'img' && maxImageWidth !== undefined ? Math.min(width, maxImageWidth) : width
      }
    />
  );
}
