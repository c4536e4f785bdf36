import { recordHandledFailure } from '../../../app/base/errors/handled_failures';
import { Bloc, type Emitter } from '../../../app/base/bloc/bloc';
import { AppException } from '../../../app/base/exceptions/app_exception';
import { isConnectionFailure } from '../../../app/api/rest/connection_failure';
import { FilterInitialised, type FilterEvent } from '../../../feed/bloc/filter_event';
import { L10n } from '../../../l10n/l10n';
import { InOrder } from '../../../app/utils/in_order';
import { errorText } from '../../../platform/crash_reporter/error_text';
import type { UserService } from '../../services/user_service';
import { UserUpdated, type SessionEvent } from '../session_event';
import { SettingsEvent, UserAllergenToggled, UserPreferencesChanged, UserProfileChanged } from './settings_event';
import { SettingsActionFailed, SettingsActionFinished, SettingsActionStarted, SettingsInitial, SettingsState } from './settings_state';

export type SettingsCollaborators = {
  userService: Pick<UserService, 'user' | 'updatePreferences' | 'updateUser' | 'updateAllergen'>;
  sessionBloc: { add(event: SessionEvent): unknown };
  filterBloc: { add(event: FilterEvent): unknown };
};

/**
 * The profile screens' one road to the backend. The screens change the current
 * user's objects in place and add an event; each change is stored, the
 * session is told that the user changed, and a preference change rebuilds the
 * filter definitions (their energy bands carry the user's unit). Every failure
 * is shown through `SettingsActionFailed`, printed and recorded as handled.
 */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  /**
   * Allergen choices go out one after the other, for every screen's container:
   * each answer is the whole user record, so the one that arrives last is
   * what shows, and it must be the answer to the last tap.
   */
  private static readonly allergenChanges = new InOrder();

  constructor(private readonly deps: SettingsCollaborators) {
    super(new SettingsInitial());
    this.on(UserPreferencesChanged, (_event, emit) => this.updateUserPreferences(emit));
    this.on(UserProfileChanged, (event, emit) => this.updateUserProfile(event, emit));
    this.on(UserAllergenToggled, (event, emit) => this.updateAllergen(event, emit));
  }

  private updateUserPreferences(emit: Emitter<SettingsState>): Promise<void> {
    return this.store(emit, async () => {
      const { userService, sessionBloc, filterBloc } = this.deps;
      await userService.updatePreferences(userService.user.preferences);
      sessionBloc.add(new UserUpdated());
      filterBloc.add(new FilterInitialised());
    });
  }

  private updateUserProfile(event: UserProfileChanged, emit: Emitter<SettingsState>): Promise<void> {
    return this.store(emit, async () => {
      const { userService, sessionBloc } = this.deps;
      // The e-mail address is never changed here.
      await userService.updateUser(event.firstName, event.lastName, event.password, userService.user.email);
      sessionBloc.add(new UserUpdated());
    });
  }

  private updateAllergen(event: UserAllergenToggled, emit: Emitter<SettingsState>): Promise<void> {
    // The choice is read when its turn comes: taps made meanwhile are in it.
    return SettingsBloc.allergenChanges.run('allergens', () =>
      this.store(emit, async () => {
        await this.deps.userService.updateAllergen(event.allergen);
        this.deps.sessionBloc.add(new UserUpdated());
      }),
    );
  }

  private async store(emit: Emitter<SettingsState>, change: () => Promise<void>): Promise<void> {
    emit(new SettingsActionStarted());
    try {
      await change();
      emit(new SettingsActionFinished());
    } catch (error) {
      emit(new SettingsActionFailed(failureMessage(error)));
      console.log(`SettingsBloc: ${errorText(error)}`);
      // Shown, and the screen shows the stored value again: handled, not a crash.
      recordHandledFailure(error);
    }
  }
}

/**
 * A refusal carries the backend's own words; a lost connection and any other
 * failure get the app's texts, never a failure's technical text form.
 */
function failureMessage(error: unknown): string {
  if (isConnectionFailure(error)) return L10n.texts.notConnected;
  if (error instanceof AppException && error.message.trim() !== '') return error.message;
  return L10n.texts.settingsSaveFailed;
}
