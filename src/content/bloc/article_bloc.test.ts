/*
 * Drives the bloc with a stubbed loader and looks at two results: the states it emits and the
 * errors that reach the unhandled error sink. Both kinds of failure end in `ArticleNotLoaded`, but
 * a `NotFoundException` stays out of the sink.
 */
import { describe, expect, it } from 'vitest';
import { setUnhandledErrorSink } from '../../app/base/errors/unhandled_errors';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import { ArticleLink } from '../../feed/models/article_link';
import { ContentCategoryType } from '../../feed/models/content_category_type';
import { Article } from '../models/article';
import { ArticleBloc } from './article_bloc';
import { ArticleRequested } from './article_event';
import { ArticleLoaded, ArticleLoading, ArticleNotLoaded, type ArticleState } from './article_state';

const link = new ArticleLink('Více', ContentCategoryType.style, 1);

/**
 * Swaps the sink for the length of one event and puts the earlier one back. `add` does not reject
 * when the handler throws, so the error has to be collected from the sink, and `restore` must wait
 * until `add` has finished.
 */
async function run(load: () => Promise<Article>) {
  const failures: unknown[] = [];
  const restore = setUnhandledErrorSink((error) => failures.push(error));
  const bloc = new ArticleBloc({ loadArticle: load });
  const states: ArticleState[] = [];
  bloc.subscribe((state) => states.push(state));
  await bloc.add(new ArticleRequested(link));
  restore();
  return { states, failures };
}

describe('ArticleBloc', () => {
  it('shows the loaded article', async () => {
    const article = new Article(1, 'Keto', '<p>x</p>');
    const { states, failures } = await run(async () => article);
    // `ArticleInitial` is not in the list: a subscriber gets the states emitted after it
    // subscribes, not the current one.
    expect(states).toEqual([expect.any(ArticleLoading), new ArticleLoaded(article)]);
    expect(failures).toEqual([]);
  });

  it('ends an unknown id in ArticleNotLoaded without a crash record', async () => {
    const { states, failures } = await run(async () => {
      throw new NotFoundException();
    });
    expect(states.at(-1)).toBeInstanceOf(ArticleNotLoaded);
    expect(failures).toEqual([]);
  });

  it('ends any other failure in ArticleNotLoaded and raises it again', async () => {
    const broken = new TypeError('Article: expected an object');
    const { states, failures } = await run(async () => {
      throw broken;
    });
    expect(states.at(-1)).toBeInstanceOf(ArticleNotLoaded);
    expect(failures).toEqual([broken]);
  });
});
