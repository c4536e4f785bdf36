import type { ReactNode } from 'react';
import { useAppBloc } from '../bloc/app_bloc';
import { useBlocListener } from '../bloc/bloc_widgets';

const ignore = () => {};

/** The shell page: the tab navigators above the bottom bar. */
export function AppPage({ body, bottomBar }: { body: ReactNode; bottomBar: ReactNode }) {
  // The app-level container has nothing to say yet; the page is where it would be heard.
  useBlocListener(useAppBloc(), ignore);
  return (
    <div className="app-page">
      <div className="app-page-body">{body}</div>
      {bottomBar}
    </div>
  );
}
