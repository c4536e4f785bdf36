import { isConnectionFailure } from '../../app/api/rest/connection_failure';
import { recordHandledFailure } from '../../app/base/errors/handled_failures';
import { Bloc, type Emitter } from '../../app/base/bloc/bloc';
import { L10n } from '../../l10n/l10n';
import { errorText } from '../../platform/crash_reporter/error_text';
import type { UserService } from '../services/user_service';
import { ResetPasswordEvent, ResetPasswordRequested } from './reset_password_event';
import {
  ResetPasswordFailed,
  ResetPasswordInitial,
  ResetPasswordRunning,
  ResetPasswordState,
  ResetPasswordSuccessful,
} from './reset_password_state';

/**
 * Asks the backend to e-mail password-reset instructions. A lost connection
 * says so; every other failure, a refusal included, shows one text (the
 * backend's own is not shown) and is recorded as a handled failure.
 */
export class ResetPasswordBloc extends Bloc<ResetPasswordEvent, ResetPasswordState> {
  constructor(private readonly userService: Pick<UserService, 'resetPassword'>) {
    super(new ResetPasswordInitial());
    this.on(ResetPasswordRequested, (event, emit) => this.resetPassword(event, emit));
  }

  private async resetPassword(event: ResetPasswordRequested, emit: Emitter<ResetPasswordState>): Promise<void> {
    try {
      emit(new ResetPasswordRunning());
      await this.userService.resetPassword(event.email);
      emit(new ResetPasswordSuccessful());
    } catch (error) {
      if (isConnectionFailure(error)) {
        emit(new ResetPasswordFailed(L10n.texts.notConnected));
        return;
      }
      // Shown, and the user may try again: recorded, but not as a crash.
      emit(new ResetPasswordFailed(L10n.texts.resetPasswordFailed));
      console.log(errorText(error));
      recordHandledFailure(error);
    }
  }
}
