import { useId, useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './htmlSanitize';
import type { HtmlRendererProps, HtmlStyle } from './htmlRendererTypes';

export type { HtmlRendererProps, HtmlStyle } from './htmlRendererTypes';

const UNITLESS = new Set(['fontWeight', 'lineHeight']);

function css(style: HtmlStyle | undefined): string {
  if (!style) return '';
  return Object.entries(style)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const name = key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const text = typeof value === 'number' && !UNITLESS.has(key) ? `${value}px` : String(value);
      // Our own style records only, but a value never closes the rule.
      return `${name}:${text.replace(/[;{}<>]/g, '')}`;
    })
    .join(';');
}

/**
 * Outside HTML drawn by the browser, after sanitising: it holds no script, no handler and
 * no link that runs code, and a pressed link goes to `onLinkPress` instead of the browser.
 */
export function SanitizedHtml({
  html,
  contentWidth,
  baseStyle,
  tagsStyles,
  maxImageWidth,
  onLinkPress,
  testID,
}: HtmlRendererProps) {
  const scope = `html-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const rules = useMemo(() => {
    const list = [
      `.${scope}{${css(baseStyle)};width:100%;max-width:${contentWidth}px;overflow-wrap:anywhere}`,
      `.${scope} img{max-width:${Math.min(maxImageWidth ?? contentWidth, contentWidth)}px;height:auto}`,
      `.${scope} p{margin:0 0 12px 0}`,
    ];
    for (const [tag, style] of Object.entries(tagsStyles ?? {})) {
      if (/^[a-z][a-z0-9]*$/.test(tag)) list.push(`.${scope} ${tag}{${css(style)}}`);
    }
    return list.join('\n');
  }, [scope, baseStyle, tagsStyles, maxImageWidth, contentWidth]);

  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest?.('a');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLinkPress?.(href);
  };

  return (
    <div data-testid={testID}>
      <style>{rules}</style>
      <div className={scope} onClick={onClick} dangerouslySetInnerHTML={markup} />
    </div>
  );
}
