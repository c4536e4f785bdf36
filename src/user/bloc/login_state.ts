import { Equatable } from '../../app/base/bloc/equatable';
import type { LoginMethod } from '../models/login_method';

/** Two states of one class are equal, but for failures with different messages. */
export abstract class LoginState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Idle: the first state, and the state after a success. */
export class LoginInitial extends LoginState {}

export class LoginLoading extends LoginState {}

export class LoginSuccess extends LoginState {
  constructor(readonly method: LoginMethod) {
    super();
  }
}

export class LoginFailure extends LoginState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
