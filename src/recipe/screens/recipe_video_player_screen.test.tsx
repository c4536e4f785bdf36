/*
 * Checks which stored values count as a YouTube id and what address is built from one, then the
 * video screen itself on a local platform. The screen is rendered as the root of a Navigator, and
 * the tests look at the recorded screen reports, the device orientation, the messages to the
 * player frame and the buttons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { sl } from '../../app/di/service_locator';
import type { LocalPlatform } from '../../platform/platform_local';
import { fillTestConfig, useLocalPlatform, recordScreens } from '../../test/screen_test_support';
import { testRecipe } from '../test_recipe';
import { youtubeEmbedUrl, youtubeVideoId } from '../widgets/youtube_player';
import { RecipeVideoPlayerScreen } from './recipe_video_player_screen';

// Vitest lifts this call above the imports, so the screen gets the stub although the mock is
// written after them.
vi.mock('../widgets/recipe_detail_content', () => ({ RecipeDetailContent: () => <div data-testid="recipe-detail-content" /> }));

describe('youtubeVideoId', () => {
  // An id is 11 letters, digits, hyphens or underscores once outer spaces are trimmed. The rows
  // with 10 and 12 characters fail on length; '../../x?a=b' has exactly 11 and fails on its
  // characters.
  it.each([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    [' KdVideo0001 ', 'KdVideo0001'],
    ['a_b-c_d-e_f', 'a_b-c_d-e_f'],
    ['dQw4w9WgXc', null],
    ['dQw4w9WgXcQQ', null],
    ['dQw4w9WgX?Q', null],
    ['../../x?a=b', null],
    ['https://youtu.be/dQw4w9WgXcQ', null],
    ['', null],
    [null, null],
  ])('%s → %s', (video, expected) => {
    expect(youtubeVideoId(video)).toBe(expected);
  });

  it('puts only the checked id into the player address', () => {
    // The pattern stops at the question mark, so the player's parameters may change without
    // breaking this test.
    expect(youtubeEmbedUrl('dQw4w9WgXcQ')).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/dQw4w9WgXcQ\?/);
  });
});

describe('RecipeVideoPlayerScreen', () => {
  let device: LocalPlatform;
  let screens: string[];

  beforeAll(() => {
    fillTestConfig();
  });
  beforeEach(() => {
    device = useLocalPlatform();
    sl.reset();
    screens = recordScreens();
  });
  afterEach(() => sl.reset());

  const show = (video: string | null, onLike = async () => {}) =>
    render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeVideoPlayerScreen recipe={testRecipe({ video })} onLike={onLike} onCooked={async () => {}} />} />);

  it('allows every orientation while open, pauses the video and returns to portrait when closed', async () => {
    const { unmount } = show('dQw4w9WgXcQ');
    // An empty async act lets the promises started by the mount effects settle before their
    // results are read.
    await act(async () => {});
    expect(screens).toEqual(['Recipe Video/Dýňová polévka RecipeVideoPlayerScreen']);
    expect(device.orientation.current).toBe('any');
    const frame = screen.getByTestId('video-player') as HTMLIFrameElement;
    // The spy has to be set before unmounting, because a frame taken out of the page has no
    // contentWindow any more.
    const post = vi.spyOn(frame.contentWindow!, 'postMessage');
    unmount();
    await act(async () => {});
    // The second argument is the target origin: the browser delivers the message only if the frame
    // still shows a page of that host.
    expect(post).toHaveBeenCalledWith(JSON.stringify({ event: 'command', func: 'pauseVideo', args: [] }), 'https://www.youtube-nocookie.com');
    expect(device.orientation.current).toBe('portrait');
  });

  it('shows no player for a video id of another form', () => {
    show('"><script>');
    expect(screen.queryByTestId('video-player')).toBeNull();
    expect(screen.getByTestId('recipe-detail-content')).toBeInTheDocument();
  });

  it('runs the header\'s like action and shows the recipe it changed at once', async () => {
    const recipe = testRecipe({ video: 'dQw4w9WgXcQ' });
    // The action changes the recipe in place and the props stay the same object, so the new icon
    // appears only if the screen listens to the recipe itself.
    render(<Navigator navigatorKey={new NavigatorKey()} root={<RecipeVideoPlayerScreen recipe={recipe} onLike={async () => recipe.toggleLike()} onCooked={async () => {}} />} />);
    fireEvent.click(screen.getByTestId('video-like-button'));
    await act(async () => {});
    expect(screen.getByTestId('video-like-button')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('video-like-button').querySelector('img')).toHaveAttribute('src', expect.stringContaining('liked.png'));
  });
});
