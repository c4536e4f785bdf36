import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator } from '../../app/base/navigation/navigator';
import { NavigatorKey } from '../../app/base/navigation/navigator_key';
import { stubResizeObserver } from '../../app/base/widgets/screen_units_scope.test_helper';
import { ThemeProvider } from '../../app/base/theme/theme_provider';
import { setUpQuestionnaire } from '../test_support';
import { IntroScreen } from './intro_screen';

let setup: ReturnType<typeof setUpQuestionnaire>;
beforeEach(() => {
  setup = setUpQuestionnaire();
});
afterEach(() => {
  setup.restore();
  // The background cases replace the source of the theme mode, which outlives a render, so it is
  // put back here.
  ThemeProvider.readModeFrom(() => null);
});

function renderIntro() {
  const navigatorKey = new NavigatorKey();
  render(<Navigator navigatorKey={navigatorKey} root={<IntroScreen />} routes={{ '/login': () => <p>login screen</p> }} />);
  return navigatorKey;
}

describe('IntroScreen', () => {
  it('starts the questionnaire on a page of its own', async () => {
    const navigatorKey = renderIntro();
    fireEvent.click(screen.getByRole('button', { name: 'ZAČÍT' }));
    expect(navigatorKey.depth).toBe(1);
    // The questionnaire screen is loaded lazily, so its first step appears only after a wait,
    // although the page itself is already counted in `depth`.
    expect(await screen.findByTestId('paywall-before-start')).toBeInTheDocument();
    await act(async () => navigatorKey.pop());
    expect(screen.getByText('Objevte recepty přesně pro vás')).toBeVisible();
  });

  it('opens the login screen', () => {
    renderIntro();
    fireEvent.click(screen.getByRole('button', { name: 'Přihlásit ke svému účtu' }));
    expect(screen.getByText('login screen')).toBeInTheDocument();
  });

  it.each([
    ['light', 'assets/images/onboarding/intro-bg.png'],
    ['dark', 'assets/images/onboarding/intro-bg-dark.png'],
  ] as const)('shows the %s theme’s background', (mode, background) => {
    // Set before rendering, because the screen picks its picture while it renders.
    ThemeProvider.readModeFrom(() => mode);
    renderIntro();
    expect(screen.getByTestId('intro-screen').querySelector('.intro-screen')?.getAttribute('data-background')).toMatch(new RegExp(`/${background}$`));
  });

  it('lays nothing out while it has no height', () => {
    // The observer has to be replaced before the render so that the first measurement already
    // reports a height of 0.
    const flat = stubResizeObserver({ width: 360, height: 0 });
    renderIntro();
    expect(screen.queryByRole('button', { name: 'ZAČÍT' })).not.toBeInTheDocument();
    flat.resizeTo({ width: 360, height: 740 });
    expect(screen.getByRole('button', { name: 'ZAČÍT' })).toBeInTheDocument();
    flat.restore();
  });
});
