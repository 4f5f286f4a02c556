// The article screen as the app opens it: above the tabs of the main
// navigator, inside the main stack, with a back end scripted per endpoint.
import { createNavigationContainerRef } from '@react-navigation/native';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, cleanup, render } from '@testing-library/react-native';

import { makeTestApp } from '../Components/testApp';
import { createQueryClient } from '../../api/queryClient';
import { ScreenName, TABS_ROUTE } from '../../core/screenNames';
import { initThemeScope } from '../../theme';
import ArticleScreen from '../../Screens/Article/ArticleScreen';

export { scriptBackEnd, sentTo } from '../api/scriptedCallApi';
export { platformAppState } from '../core/appState';

const { ThemeProvider } = initThemeScope();

const TestApp = makeTestApp({
  tabs: [ScreenName.Discover, ScreenName.Garden, ScreenName.Collections],
  screens: { [ScreenName.Article]: ArticleScreen, [ScreenName.Note]: undefined },
});

const clients: QueryClient[] = [];

/** Renders the app on a tab, then opens the article `id` from there. */
export async function openArticle(id: number, { tab = ScreenName.Discover } = {}) {
  onlineManager.setOnline(true);
  const client = createQueryClient();
  clients.push(client);
  const navigation = createNavigationContainerRef<any>();
  const view = render(
    <ThemeProvider>
      <QueryClientProvider client={client}>
        <TestApp navigation={navigation} />
      </QueryClientProvider>
    </ThemeProvider>,
  );
  await act(async () => navigation.navigate(TABS_ROUTE, { screen: tab }));
  await act(async () => navigation.navigate(ScreenName.Article, { article: { id } }));
  return { ...view, client, navigation };
}

/** Unmounts the app first: a cleared cache must not draw a screen that is still there. */
export function clearClients() {
  cleanup();
  clients.splice(0).forEach((client) => client.clear());
}

