import { FeedBloc } from './feed_bloc';

/** The recipes tab's list: the editorial directory or the recipe list of the home context; a new one per request. */
export class HomeFeedBloc extends FeedBloc {}
