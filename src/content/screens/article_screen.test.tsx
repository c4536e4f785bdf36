/*
 * Tests the cleaning of article HTML and the screen that shows it, using one hostile sample for
 * both. The bloc registered in the locator loads through a promise that each test resolves by
 * hand, so the loading state can be examined before the article arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { sl } from '../../app/di/service_locator';
import { ArticleLink } from '../../feed/models/article_link';
import { ContentCategoryType } from '../../feed/models/content_category_type';
import type { LocalPlatform } from '../../platform/platform_local';
import { ArticleBloc } from '../bloc/article_bloc';
import { Article } from '../models/article';
import { sanitizeArticleHtml } from '../widgets/article_html';
import { ArticleScreen } from './article_screen';
import { useLocalPlatform, recordScreens } from '../../test/screen_test_support';

/**
 * Each script in the sample would set `articleRan` to its own number, 1 to 4, so one window
 * property tells whether any of them ran and which. The three links differ in their scheme: https,
 * javascript and http.
 */
const hostile =
  '<h2>Keto</h2><p onclick="window.articleRan = 1">Text <a href="https://www.example.com/keto">odkaz</a> ' +
  '<a href="javascript:window.articleRan = 2">zlý</a> <a href="http://www.example.com/">http</a></p>' +
  '<script>window.articleRan = 3</script><img src="x" onerror="window.articleRan = 4"><style>body { display: none }</style>';

describe('sanitizeArticleHtml', () => {
  it('keeps the text and https links, drops scripts, handlers, script addresses and style sheets', () => {
    const safe = sanitizeArticleHtml(hostile);
    expect(safe).toContain('<h2>Keto</h2>');
    expect(safe).toContain('href="https://www.example.com/keto"');
    for (const gone of ['<script', 'onclick', 'onerror', 'javascript:', '<style']) expect(safe).not.toContain(gone);
  });
});

describe('ArticleScreen', () => {
  let device: LocalPlatform;
  let screens: string[];
  // Assigned when the bloc asks for the article, so a test can call it only after rendering the
  // screen.
  let resolve: (article: Article) => void;

  beforeEach(() => {
    device = useLocalPlatform();
    sl.reset();
    screens = recordScreens();
    sl.registerPerRequest(ArticleBloc, () => new ArticleBloc({ loadArticle: () => new Promise<Article>((done) => (resolve = done)) }));
  });
  afterEach(() => {
    sl.reset();
    vi.restoreAllMocks();
  });

  it('waits with the loading control, then shows the name and the sanitised text and reports the screen once', async () => {
    render(<Navigator navigatorKey={new NavigatorKey()} root={<ArticleScreen link={new ArticleLink('Více', ContentCategoryType.style, 2)} />} />);
    expect(screen.queryByText('Keto pro začátečníky')).toBeNull();
    // The reported name contains the article's name, so there is nothing to report while it loads.
    expect(screens).toEqual([]);
    await act(async () => resolve(new Article(2, 'Keto pro začátečníky', hostile)));
    expect(screen.getByText('Keto pro začátečníky')).toBeInTheDocument();
    expect(screen.getByTestId('article-html').querySelector('script, style, [onclick], [onerror]')).toBeNull();
    expect((window as unknown as { articleRan?: number }).articleRan).toBeUndefined();
    // Comparing the whole array also proves that the screen was reported once and not again on a
    // later render.
    expect(screens).toEqual(['Article/Keto pro začátečníky ArticleEditScreen']);
  });

  it('opens only https links outside the app, and the page never follows a link itself', async () => {
    const open = vi.spyOn(device.urlLauncher, 'open').mockResolvedValue();
    render(<Navigator navigatorKey={new NavigatorKey()} root={<ArticleScreen link={new ArticleLink('Více', ContentCategoryType.style, 2)} />} />);
    await act(async () => resolve(new Article(2, 'Keto', hostile)));
    // `fireEvent.click` returns false when a handler has called `preventDefault`. Three times
    // false means the page itself follows none of the links, including the two that are not opened
    // outside the app either.
    const clicks = ['odkaz', 'zlý', 'http'].map((text) => fireEvent.click(screen.getByText(text)));
    // Lets promise callbacks started by the clicks run before the calls to `open` are compared.
    await act(async () => {});
    expect(clicks).toEqual([false, false, false]);
    expect(open.mock.calls).toEqual([['https://www.example.com/keto']]);
  });
});
