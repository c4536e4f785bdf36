/*
 * Covers both halves of lazy screens: what a navigator shows while a pushed page's code is
 * pending, and how the loader spaces its retries. Neither test waits for real time or a network:
 * one resolves the module promise by hand, the other passes a pause function that only records its
 * argument.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, loadRetrying } from './lazy_screen';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';

describe('lazyScreen', () => {
  it('shows the loading indicator on a pushed page until its code has arrived, then the screen with its props', async () => {
    let arrive!: (module: { GreetingScreen: (props: { name: string }) => React.ReactElement }) => void;
    // `arrive` is assigned when the loader first runs, which happens when the pushed page renders,
    // not on this line.
    const GreetingScreen = lazyScreen(
      () => new Promise<{ GreetingScreen: (props: { name: string }) => React.ReactElement }>((resolve) => (arrive = resolve)),
      'GreetingScreen',
    );
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<p>root</p>} />);

    // `void` drops push's promise, which settles only when the page is removed; handed to `act`,
    // it would make the call asynchronous.
    act(() => void key.push(<GreetingScreen name="Eva" />));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.getByText('root')).toBeInTheDocument();

    await act(async () => arrive({ GreetingScreen: ({ name }) => <p>Ahoj {name}</p> }));
    expect(await screen.findByText('Ahoj Eva')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  it('fetches the code again after a failure, with pauses that double up to half a minute', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failures = 7;
    let calls = 0;
    // Calls 1 to 7 reject and the 8th resolves, giving seven pauses; doubling would make the sixth
    // 32 000 ms, so the cap of 30 000 applies from there.
    const load = () => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('module'));
    const pauses: number[] = [];
    await expect(loadRetrying(load, async (ms) => void pauses.push(ms))).resolves.toBe('module');
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
  });
});
