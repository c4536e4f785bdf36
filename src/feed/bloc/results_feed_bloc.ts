import { FeedBloc } from './feed_bloc';

/** The list of a results screen; a new one per request, closed by its screen. */
export class ResultsFeedBloc extends FeedBloc {}
