import { FeedBloc } from './feed_bloc';

/** The "Mine" tab's list, shared for the run: the recipe detail reports its changes to it. */
export class FavouritesFeedBloc extends FeedBloc {}
