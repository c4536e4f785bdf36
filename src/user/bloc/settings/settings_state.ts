// Compared by identity: every emitted state reaches the screens, a repeated failure too.
export abstract class SettingsState {}

export class SettingsInitial extends SettingsState {}

export class SettingsActionStarted extends SettingsState {}

export class SettingsActionFinished extends SettingsState {}

/** `message` is fit to show the user: the backend's own refusal, or the app's text for the failure. */
export class SettingsActionFailed extends SettingsState {
  constructor(readonly message: string) {
    super();
  }
}
