/** The base of the edition's light and dark themes. */
export abstract class AppTheme {
  constructor(readonly fontFamily: string) {}

  abstract get brightness(): 'light' | 'dark';
}
