/** The app's colour scheme choice; `system` follows the platform's brightness. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];
