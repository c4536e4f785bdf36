/*
 * Renders `SearchField` and drives it through DOM events, checking both what its callbacks receive
 * and what the input holds afterwards. The field is uncontrolled, so its text lives in the DOM
 * element and the assertions read `value` from there. A local platform with a switchable
 * connection stands behind the clear button, which consults connectivity before it empties the
 * field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../../platform/platform';
import { localPlatform } from '../../../platform/platform_local';
import { SearchField } from './search_field';

let online = true;
beforeEach(() => {
  const local = localPlatform();
  // Reads `online` at call time, so a test can go offline after this setup has run.
  local.connectivity.connectionKinds = async () => (online ? ['wifi'] : ['none']);
  setPlatform(local);
  online = true;
});

const input = () => screen.getByRole('searchbox') as HTMLInputElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('SearchField', () => {
  it('reports every change, the search key with its text and controller, and the text when the focus leaves', () => {
    const onChanged = vi.fn();
    const onFocusLost = vi.fn();
    // Clearing through the controller writes to the input directly, which is why the empty value
    // is checked on the element and not through `onChanged`.
    const onSubmitted = vi.fn((_text: string, controller: { clear(): void }) => controller.clear());
    render(<SearchField hintText="Hledání v receptech" onChanged={onChanged} onFocusLost={onFocusLost} onSubmitted={onSubmitted} />);
    fireEvent.focus(input());
    expect(onFocusLost).not.toHaveBeenCalled();
    type('kuře');
    expect(onChanged).toHaveBeenLastCalledWith('kuře');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('kuře', expect.anything());
    expect(input().value).toBe('');
    type('salát');
    fireEvent.blur(input());
    expect(onFocusLost).toHaveBeenCalledWith('salát');
  });

  it.each([
    [true, ''],
    [false, 'kuře'],
  ])('the clear button calls onClear first; online %s, the field then holds "%s"', async (connected, left) => {
    online = connected;
    const onClear = vi.fn();
    const onChanged = vi.fn();
    render(<SearchField hintText="Hledání" onClear={onClear} onChanged={onChanged} />);
    type('kuře');
    // The click handler awaits the connection check before emptying the field; the async `act`
    // lets that promise settle before the assertions run.
    await act(async () => fireEvent.click(screen.getByTestId('search-field-clear')));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(input().value).toBe(left);
    // Offline, the last report is still the typed "kuře", because the handler returns before it
    // reports an empty text.
    expect(onChanged).toHaveBeenLastCalledWith(left);
  });

  it('keeps what was typed when its screen draws it again with the same text, and shows a new text the screen gives', () => {
    const { rerender } = render(<SearchField hintText="Hledání" initialText="kuře" />);
    expect(input().value).toBe('kuře');
    // The cursor is moved to the end only when the field is the active element, so the last
    // assertion below needs this focus.
    input().focus();
    type('kuře s rýží');
    rerender(<SearchField hintText="Hledání" initialText="kuře" />);
    expect(input().value).toBe('kuře s rýží');
    // A screen that keeps the query as it is typed gives the same text back: the cursor stays where it was.
    input().setSelectionRange(4, 4);
    rerender(<SearchField hintText="Hledání" initialText="kuře s rýží" />);
    expect(input().selectionStart).toBe(4);
    rerender(<SearchField hintText="Hledání" initialText="losos" />);
    expect(input().value).toBe('losos');
    // "losos" has five letters, so offset 5 is its end.
    expect(input().selectionStart).toBe(5);
  });
});
