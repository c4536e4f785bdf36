/*
 * Sets up the app-level container, which registers no handlers, so adding an event leaves its
 * state unchanged.
 */
import { Bloc } from './bloc';
import { createBlocProvider } from './bloc_widgets';
import { Equatable } from './equatable';

export abstract class AppEvent extends Equatable {
  /**
   * A subclass with fields must list them here, or instances that differ compare equal.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class AppState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitialAppState extends AppState {}

/** The app-level container: one state, no events; the shell page listens to it. */
export class AppBloc extends Bloc<AppEvent, AppState> {
  constructor() {
    super(new InitialAppState());
  }
}

/**
 * Each mounted provider creates its own container on first lookup.
 */
const provider = createBlocProvider(() => new AppBloc());
export const AppBlocProvider = provider.Provider;
export const useAppBloc = provider.useProvidedBloc;
