/*
 * Checks small pieces of interface by their rendered DOM, plus the address filter `webViewAddress`
 * as a plain function. The divider and menu row are judged by the elements they produce, while the
 * web view screen is pushed on a real `Navigator` so that its back button has a page to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { NavigatorKey } from '../navigation/navigator_key';
import { WebViewScreen, webViewAddress } from '../screens/web_view_screen';
import { MenuItem } from './menu_item';
import { TextDivider } from './text_divider';

describe('TextDivider', () => {
  it('is one line 60 points high without a text, and line, text, line with one', () => {
    const { rerender } = render(<TextDivider text="" />);
    const plain = screen.getByRole('separator');
    expect(plain).toHaveStyle({ height: '60px' });
    expect(plain.children).toHaveLength(1);
    rerender(<TextDivider text="Nebo" />);
    const divider = screen.getByRole('separator', { name: 'Nebo' });
    // The outer two children carry no text, so they stand for the lines on either side of the
    // label.
    expect([...divider.children].map((child) => child.textContent)).toEqual(['', 'Nebo', '']);
  });
});

describe('MenuItem', () => {
  /** Every element that draws the picture, however it draws it (an image or a background). */
  const drawnPictures = (container: HTMLElement) =>
    [...container.querySelectorAll<HTMLElement>('*')].filter(
      (element) => (element instanceof HTMLImageElement && element.src.includes('x.png')) || element.style.backgroundImage.includes('x.png'),
    );

  // `leading` replaces the icon instead of joining it: with both given, the expected number of
  // drawn pictures is 0.
  it.each([
    ['the icon alone', 1, undefined],
    ['leading and the icon', 0, <span key="leading" data-testid="leading" />],
  ])('with %s draws the icon %i time(s)', (_case, pictures, leading) => {
    const { container } = render(<MenuItem title="Alergeny" icon="assets/images/icons/x.png" leading={leading} />);
    expect(screen.queryByTestId('leading') !== null).toBe(leading !== undefined);
    expect(drawnPictures(container)).toHaveLength(pictures);
  });
});

describe('webViewAddress', () => {
  // Of these inputs only the https address comes back, unchanged; other schemes and text that is
  // no URL give null.
  it.each([
    ['https://example.com/podminky', 'https://example.com/podminky'],
    ['http://example.com', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['not a url', null],
  ])('%s gives %s', (url, expected) => {
    expect(webViewAddress(url)).toBe(expected);
  });
});

describe('WebViewScreen', () => {
  it('its back button closes its page on the navigator it was pushed on', async () => {
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<p>profile</p>} />);
    // Starts as a resolved promise because the real one is assigned inside the `act` callback.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = key.push(<WebViewScreen title="Podmínky" url="https://example.com/podminky" />);
    });
    fireEvent.click(await screen.findByTestId('web-view-back'));
    // The promise from `push` must settle once the page is popped, or the test hangs here until it
    // times out.
    await closed;
    // The root page is not counted in the depth, so 0 means only "profile" is left.
    expect(key.depth).toBe(0);
    expect(screen.queryByTestId('web-view-screen')).toBeNull();
  });
});
