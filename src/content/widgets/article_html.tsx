import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { platform } from '../../platform/platform';

/**
 * The backend's article HTML made safe to show: no scripts, event handlers,
 * script addresses, forms, frames or style sheets (a style sheet would restyle
 * the whole app).
 */
export function sanitizeArticleHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'],
    FORBID_ATTR: ['target', 'formaction'],
  });
}

/** Follows a tapped link outside the app when it is an https address; the page itself never navigates. */
function followLink(event: MouseEvent<HTMLDivElement>): void {
  const anchor = (event.target as Element).closest?.('a');
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  const href = anchor.getAttribute('href') ?? '';
  const launcher = platform().urlLauncher;
  unawaited(
    launcher.canOpen(href).then(async (openable) => {
      if (openable) await launcher.open(href);
      else console.log('Article: a link that is not an https address was not opened');
    }),
  );
}

/** An article's body, rendered from its sanitised HTML with the browser's default styles. */
export function ArticleHtml({ html }: { html: string }) {
  const safe = useMemo(() => sanitizeArticleHtml(html), [html]);
  return <div className="article-html" data-testid="article-html" onClick={followLink} dangerouslySetInnerHTML={{ __html: safe }} />;
}
