/*
 * Renders the offline panel and the empty-list panel with real Czech texts and real themes. The
 * setup fills the global configuration and connects the theme to one shared preferences object,
 * which must happen before a render because the widgets read those globals while drawing. A test
 * then switches the theme by changing that object.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppConfig } from '../../config/app_config';
import { AppPreferences } from '../../../user/models/app_preferences';
import type { SecureStorage } from '../../../platform/secure_storage/secure_storage';
import { DarkAppTheme } from '../theme/dark_app_theme';
import { LightAppTheme } from '../theme/light_app_theme';
import { ThemeProvider } from '../theme/theme_provider';
import { CommunicationError } from './communication_error';
import { NoResults } from './no_results';

/**
 * The empty object is enough as storage because these tests only set and read the theme mode.
 */
const preferences = new AppPreferences({} as SecureStorage);

beforeAll(() => {
  // A callback is passed instead of a value, so a mode set later by a test is seen at its next
  // render.
  ThemeProvider.readModeFrom(() => preferences.themeMode);
  AppConfig.fill({
    lightTheme: new LightAppTheme('Roboto'),
    darkTheme: new DarkAppTheme('Roboto'),
    forcedLocale: 'cs',
    apiUrl: 'http://127.0.0.1:8787',
  });
});

describe('CommunicationError', () => {
  it('shows the Czech offline texts and the action under them', () => {
    render(<CommunicationError button={<button type="button">Zkusit načíst stránku</button>} />);
    const panel = screen.getByTestId('communication-error');
    expect(panel).toHaveTextContent('Ajaj, vypadá to, že nejste připojeni k internetu');
    expect(panel).toHaveTextContent('Tato část aplikace vyžaduje připojení k internetu.');
    expect(screen.getByRole('button', { name: 'Zkusit načíst stránku' })).toBeInTheDocument();
  });

  it('takes the action as a child too, and shows none without one', () => {
    const { rerender } = render(
      <CommunicationError>
        <button type="button">Zkusit načíst stránku</button>
      </CommunicationError>,
    );
    expect(screen.getByRole('button')).toBeInTheDocument();
    // Rendering again without a child or a button covers the case with no action; queryByRole
    // gives null there, where getByRole would throw.
    rerender(<CommunicationError />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('NoResults', () => {
  const icon = () => screen.getByTestId('no-results').querySelector('img')?.getAttribute('src');

  it.each([
    ['light', '/assets/images/kd/icons/plus.png'],
    ['dark', '/assets/images/kd/icons/plus-dark.png'],
  ] as const)('shows the shopping list plus icon of the %s theme', (mode, src) => {
    // The mode must be set before the render, since the icon path is chosen while drawing. It is
    // not reset afterwards, which the recipes test tolerates because its icon has no dark variant.
    preferences.themeMode = mode;
    render(<NoResults screenContext="shoppingList" />);
    expect(screen.getByText('Zatím nemáte žádné suroviny v nákupním seznamu')).toBeInTheDocument();
    expect(icon()).toBe(src);
  });

  it('keeps the line breaks of the recipe search hint', () => {
    render(<NoResults screenContext="recipes" />);
    const message = screen.getByText(/Zkuste to znovu/);
    // The raw textContent is compared because toHaveTextContent collapses whitespace and would
    // hide a lost line break.
    expect(message.textContent).toContain('zkrátit. \nNapř.');
    expect(message).toHaveStyle({ whiteSpace: 'pre-line' });
    expect(icon()).toBe('/assets/images/kd/icons/filter-options-green.png');
  });
});
