import type { Article } from '../models/article';

export abstract class ArticleState {}

export class ArticleInitial extends ArticleState {}

export class ArticleLoading extends ArticleState {}

export class ArticleLoaded extends ArticleState {
  constructor(readonly article: Article) {
    super();
  }
}

/** Carries no message: the screen says so in its own words. */
export class ArticleNotLoaded extends ArticleState {}
