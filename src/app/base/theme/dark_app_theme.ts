import { AppTheme } from './app_theme';

export class DarkAppTheme extends AppTheme {
  get brightness(): 'dark' {
    return 'dark';
  }
}
