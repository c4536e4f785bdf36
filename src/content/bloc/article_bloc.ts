import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { NotFoundException } from '../../app/base/exceptions/app_exception';
import type { ContentService } from '../services/content_service';
import { ArticleRequested, type ArticleEvent } from './article_event';
import { ArticleInitial, ArticleLoaded, ArticleLoading, ArticleNotLoaded, type ArticleState } from './article_state';

/**
 * One article screen's article. An id missing even from a freshly loaded
 * catalogue is not a fault worth a crash record; any other failure is, after
 * the screen has been told.
 */
export class ArticleBloc extends Bloc<ArticleEvent, ArticleState> {
  constructor(private readonly contentService: Pick<ContentService, 'loadArticle'>) {
    super(new ArticleInitial());
    this.on(ArticleRequested, (event, emit) => this.load(event, emit));
  }

  private async load(event: ArticleRequested, emit: Emitter<ArticleState>): Promise<void> {
    emit(new ArticleLoading());
    try {
      emit(new ArticleLoaded(await this.contentService.loadArticle(event.link)));
    } catch (error) {
      emit(new ArticleNotLoaded());
      if (error instanceof Error && error.constructor === NotFoundException) return;
      console.log(`ArticleBloc: ${error instanceof Error ? error.message : String(error)}`);
      throw error;
    }
  }
}
