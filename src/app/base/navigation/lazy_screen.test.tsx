import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { Navigator } from './navigator';
import { NavigatorKey } from './navigator_key';

describe('lazyScreen', () => {
  it('shows the loading indicator on a pushed page until its code has arrived, then the screen with its props', async () => {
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
    expect(await screen.findByText('Ahoj Eva')).toBeInTheDocument();
    expect(screen.queryByTestId('loading')).not.toBeInTheDocument();
  });
});
