import type { DarkAppTheme } from '../base/theme/dark_app_theme';
import type { LightAppTheme } from '../base/theme/light_app_theme';

export type AppConfigValues = {
  lightTheme: LightAppTheme;
  darkTheme: DarkAppTheme;
  forcedLocale: string;
  /** The backend's origin without a trailing slash; fixed by the entry point. */
  apiUrl: string;
};

type Filled = AppConfigValues & { appName: string; assetsPrefix: string; imageUrl: string; showDebugBanner: boolean };

/** The build configuration: one instance for the run, filled once at start. */
export class AppConfig {
  private static readonly single = new AppConfig();
  private values: Filled | null = null;

  private constructor() {}

  static get instance(): AppConfig {
    return AppConfig.single;
  }

  /** Fills the one configuration; it does not create a second one. */
  static fill(values: AppConfigValues): AppConfig {
    if (!/^https?:\/\/[^/]+$/.test(values.apiUrl)) throw new Error(`Not a backend origin: ${values.apiUrl}`);
    AppConfig.single.values = {
      appName: 'VI rizadev',
      assetsPrefix: 'kd',
      showDebugBanner: false,
      imageUrl: `${values.apiUrl}/images/`,
      ...values,
    };
    return AppConfig.single;
  }

  get appName(): string {
    return this.read().appName;
  }
  get apiUrl(): string {
    return this.read().apiUrl;
  }
  get assetsPrefix(): string {
    return this.read().assetsPrefix;
  }
  get lightTheme(): LightAppTheme {
    return this.read().lightTheme;
  }
  get darkTheme(): DarkAppTheme {
    return this.read().darkTheme;
  }
  get forcedLocale(): string {
    return this.read().forcedLocale;
  }
  get imageUrl(): string {
    return this.read().imageUrl;
  }
  get showDebugBanner(): boolean {
    return this.read().showDebugBanner;
  }

  private read(): Filled {
    if (!this.values) throw new Error('AppConfig is read before it is filled');
    return this.values;
  }
}
