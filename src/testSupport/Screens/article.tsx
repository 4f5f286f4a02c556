// The article screen as the app opens it: above the tabs of the main
// navigator, inside the main stack, with a back end scripted per endpoint.
import { act } from '@testing-library/react-native';

import { clearTestApps, drawTestApp, makeTestApp } from '../Components/testApp';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import ArticleScreen from '../../Screens/Article/ArticleScreen';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';
export { platformAppState } from '../core/appState';

const TestApp = makeTestApp({
  tabs: [ScreenName.Discover, ScreenName.Garden, ScreenName.Collections],
  screens: { [ScreenName.Article]: ArticleScreen, [ScreenName.Note]: undefined },
});

/** Renders the app on a tab, then opens the article `id` from there. */
export async function openArticle(id: number, { tab = ScreenName.Discover } = {}) {
  const app = drawTestApp(TestApp);
  await act(async () => app.navigation.navigate(TABS_ROUTE, { screen: tab }));
  await act(async () => app.navigation.navigate(ScreenName.Article, { article: { id } }));
  return app;
}

export { clearTestApps as clearClients };
