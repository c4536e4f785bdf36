/*
 * Covers what the user sees while a screen's code loads, the retry pauses after failed loads, and
 * the registration of services that goes with the first load. The rendering tests push a lazy
 * screen onto a real `Navigator`; the retry test calls `loadRetrying` directly with a fake pause.
 * The service locator is shared, so it is reset after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '../../di/service_locator';
import { MealPlanBloc } from '../../../plan/bloc/meal_plan_bloc';
import { LoginBloc } from '../../../user/bloc/login_bloc';
import { lazyScreen, loadRetrying } from './lazy_screen';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';

describe('lazyScreen', () => {
  afterEach(() => sl.reset());

  it('shows the loading indicator on a pushed page until its code has arrived, then the screen with its props', async () => {
    // Assigned once the lazy screen is first rendered and calls its loader, so it can be used only
    // after the push.
    let arrive!: (module: { GreetingScreen: (props: { name: string }) => React.ReactElement }) => void;
    const GreetingScreen = lazyScreen(
      () => new Promise<{ GreetingScreen: (props: { name: string }) => React.ReactElement }>((resolve) => (arrive = resolve)),
      'GreetingScreen',
    );
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<p>root</p>} />);

    act(() => void key.push(<GreetingScreen name="Eva" />));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    expect(screen.getByText('root')).toBeInTheDocument();

    await act(async () => arrive({ GreetingScreen: ({ name }) => <p>Ahoj {name}</p> }));
    // Waits with `findByText` because the screen also needs the service registration, whose own
    // import may finish after `arrive`.
    expect(await screen.findByText('Ahoj Eva')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });

  it('fetches the code again after a failure, with pauses that double up to half a minute', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failures = 7;
    let calls = 0;
    const load = () => (++calls <= failures ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve('module'));
    const pauses: number[] = [];
    // The injected pause records its length and returns at once, so no real time passes.
    await expect(loadRetrying(load, async (ms) => void pauses.push(ms))).resolves.toBe('module');
    // Doubling would give 32000 at the sixth pause; the cap makes it 30000, and the seventh shows
    // that it stays there.
    expect(pauses).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000]);
  });

  it('shows a screen only once the containers that only such screens use are registered, keeping a registration made before', async () => {
    // Compared by identity alone, so an empty object is enough.
    const standIn = {} as LoginBloc;
    sl.registerPerRequest(LoginBloc, () => standIn);
    // Two lookups must give the same instance; a new one per lookup would render "two".
    const PlanScreen = lazyScreen(async () => ({ PlanScreen: () => <p>{sl.get(MealPlanBloc) === sl.get(MealPlanBloc) ? 'one plan' : 'two'}</p> }), 'PlanScreen');
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} root={<p>root</p>} />);

    act(() => void key.push(<PlanScreen />));
    expect(await screen.findByText('one plan')).toBeInTheDocument();
    expect(sl.get(LoginBloc)).toBe(standIn);
  });
});
