import { AppTheme } from './app_theme';

export class LightAppTheme extends AppTheme {
  get brightness(): 'light' {
    return 'light';
  }
}
