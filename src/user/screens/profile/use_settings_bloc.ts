import { useEffect, useState } from 'react';
import { useBlocListener } from '../../../app/base/bloc/bloc_widgets';
import { SnackBarFactory } from '../../../app/base/snackbar/snack_bar_factory';
import { sl } from '../../../app/di/service_locator';
import { SettingsBloc } from '../../bloc/settings/settings_bloc';
import { SettingsActionFailed } from '../../bloc/settings/settings_state';

/**
 * The screen's own settings container. A change that could not be stored is
 * said in a snack bar: the screen has already put the stored value back.
 */
export function useSettingsBloc({ closeOnDispose }: { closeOnDispose: boolean }): SettingsBloc {
  const [bloc] = useState(() => sl.get(SettingsBloc));
  useEffect(() => (closeOnDispose ? () => bloc.close() : undefined), [bloc, closeOnDispose]);
  useBlocListener(bloc, (state) => {
    if (state instanceof SettingsActionFailed) SnackBarFactory.show(state.message);
  });
  return bloc;
}
