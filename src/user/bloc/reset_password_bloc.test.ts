/*
 * Covers the three outcomes of a password-reset request: success, a failure with the screen's own
 * text, and a lost connection. `setup` gives the bloc a single mocked service method and collects
 * the emitted states. Tests await `bloc.add`, then check the states and, for failures, whether the
 * error was recorded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestException } from '../../app/api/rest/request_exception';
import { captureHandledFailures } from '../../app/base/errors/handled_failures.test_helper';
import { AppException, NoConnectionException } from '../../app/base/exceptions/app_exception';
import { captureRaisedErrors } from '../../feed/bloc/test_support';
import { L10n } from '../../l10n/l10n';
import { ResetPasswordBloc } from './reset_password_bloc';
import { ResetPasswordRequested } from './reset_password_event';
import { ResetPasswordFailed, type ResetPasswordState } from './reset_password_state';

const raised = captureRaisedErrors();
const recorded = captureHandledFailures();
beforeEach(() => {
  L10n.init('en');
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

function setup(resetPassword: (email: string) => Promise<void>) {
  const service = { resetPassword: vi.fn(resetPassword) };
  const bloc = new ResetPasswordBloc(service);
  const states: ResetPasswordState[] = [];
  bloc.subscribe((state) => states.push(state));
  // `names` is a function because the states arrive later; a list built here would be empty.
  return { bloc, service, names: () => states.map((s) => s.constructor.name), states };
}

describe('ResetPasswordBloc', () => {
  it('sends the address unchanged and reports success', async () => {
    const { bloc, service, names } = setup(async () => {});
    // The leading space and capital letters would reveal any trimming or lower-casing on the way
    // to the service.
    await bloc.add(new ResetPasswordRequested(' Jana@Example.cz'));
    expect(service.resetPassword).toHaveBeenCalledWith(' Jana@Example.cz');
    expect(names()).toEqual(['ResetPasswordRunning', 'ResetPasswordSuccessful']);
  });

  it('shows its own text for a refusal too, and records the failure as handled', async () => {
    const refusal = new AppException('Zadejte platný e-mail.');
    const { bloc, states } = setup(() => Promise.reject(refusal));
    await bloc.add(new ResetPasswordRequested('x'));
    // The backend's Czech message is dropped, whereas registration would show it.
    expect((states.at(-1) as ResetPasswordFailed).message).toBe('Failed to reset password');
    expect(raised).toEqual([]);
    // A refusal is recorded here, although login and registration treat the same exception as
    // quiet.
    expect(recorded).toEqual([refusal]);
  });

  it('asks to reconnect for a lost connection, and records nothing', async () => {
    // The `cause` marks this request failure as a lost connection.
    const lost = new RequestException('connectionError', null, { cause: new NoConnectionException() });
    const { bloc, states } = setup(() => Promise.reject(lost));
    await bloc.add(new ResetPasswordRequested('x'));
    expect((states.at(-1) as ResetPasswordFailed).message).toBe('You are not connected to the internet, please reconnect and try again');
    expect([raised, recorded]).toEqual([[], []]);
  });
});
