/*
 * Shows one article, loaded by a bloc that the screen takes from the locator and closes when it
 * goes away. An effect sends the request after the first render, and the bloc's state then picks
 * one of three pages: the article, a not-loaded text or the loading control.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useState } from 'react';
import { unawaited } from '../../app/base/errors/unhandled_errors';
import { useBlocState } from '../../app/base/bloc/bloc_widgets';
import { AnalyticsService } from '../../app/base/services/analytics_service';
import { Loading } from '../../app/base/widgets/loading';
import { PageAppBar } from '../../app/base/widgets/page_app_bar';
import { sl } from '../../app/di/service_locator';
import type { ArticleLink } from '../../feed/models/article_link';
import { L10n } from '../../l10n/l10n';
import { ArticleBloc } from '../bloc/article_bloc';
import { ArticleRequested } from '../bloc/article_event';
import { ArticleLoaded, ArticleNotLoaded } from '../bloc/article_state';
import { ArticleHtml } from '../widgets/article_html';

/** One editorial article: its name in the app bar over its text. */
export function ArticleScreen({ link }: { link: ArticleLink }) {
  // Kept in state so that re-renders use the same bloc; asking the locator in the body could give
  // a new one on each render.
  const [{ bloc, analytics }] = useState(() => ({ bloc: sl.get(ArticleBloc), analytics: sl.get(AnalyticsService) }));
  const state = useBlocState(bloc);

  useEffect(() => {
    // A changed link sends another request to the same bloc.
    unawaited(bloc.add(new ArticleRequested(link)));
  }, [bloc, link]);
  // Kept apart from the request effect because `link` must not be a dependency here: otherwise a
  // new link would close the bloc that still has to load it.
  useEffect(() => () => bloc.close(), [bloc]);

  // Once for each loaded article shown, never while it loads.
  useEffect(() => {
    if (state instanceof ArticleLoaded) analytics.screen(`Article/${state.article.name}`, 'ArticleEditScreen');
  }, [analytics, state]);

  if (state instanceof ArticleLoaded) {
    return (
      <IonPage data-testid="article-screen">
        <PageAppBar title={state.article.name} />
        <IonContent>
          <div style={{ padding: '20px' }}>
            <ArticleHtml html={state.article.text} />
          </div>
        </IonContent>
      </IonPage>
    );
  }
  // The title stays empty because the name is known only from a loaded article.
  if (state instanceof ArticleNotLoaded) {
    return (
      <IonPage data-testid="article-screen">
        <PageAppBar title="" />
        <IonContent>
          <p data-testid="article-not-loaded" style={{ padding: '20px', textAlign: 'center' }}>
            {L10n.texts.articleNotLoaded}
          </p>
        </IonContent>
      </IonPage>
    );
  }
  // Reached in `ArticleInitial`, before the effect has sent the request, and in `ArticleLoading`.
  return (
    <IonPage data-testid="article-screen">
      <Loading />
    </IonPage>
  );
}
