import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet, Text } from 'react-native';

import type { Article } from '../../articles/types';
import { initThemeScope } from '../../theme';
import { Presenter, type PresenterProps } from './ArticlesTrendingScreen';

const { ThemeProvider } = initThemeScope();

const articles: Article[] = Array.from({ length: 15 }, (_, i) => ({ id: 20 - i, type: 'other', title: `Artikel ${20 - i}` }));

function renderPresenter(props: Partial<PresenterProps> = {}) {
  const all: PresenterProps = {
    articles,
    title: 'Neu im Magazin',
    linkToSearch: false,
    bottomInset: 20,
    onSearchPress: jest.fn(),
    renderEntry: (article) => <Text testID="entry">{article.title}</Text>,
    ...props,
  };
  render(
    <ThemeProvider>
      <NavigationContext.Provider value={{ goBack: jest.fn(), canGoBack: () => true } as never}>
        <Presenter {...all} />
      </NavigationContext.Provider>
    </ThemeProvider>,
  );
  return all;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ArticlesTrendingScreen', () => {
  it('lists every article in two columns in the order it was given', () => {
    renderPresenter();
    act(() => jest.runAllTimers());
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.numColumns).toBe(2);
    expect((list.props.data as Article[]).map((a) => a.id)).toEqual(articles.map((a) => a.id));
    const rows = screen.getAllByTestId('entry').map((entry) => entry.props.children);
    expect(rows.slice(0, 4)).toEqual(['Artikel 20', 'Artikel 19', 'Artikel 18', 'Artikel 17']);
    // each entry takes half the row
    const cell = screen.getAllByTestId('entry')[0].parent?.parent?.parent;
    expect(StyleSheet.flatten(cell?.props.style)).toMatchObject({ width: '50%', paddingRight: 16, marginBottom: 16 });
  });

  it('ends with the search when asked and a tap opens it', () => {
    const { onSearchPress } = renderPresenter({ linkToSearch: true });
    fireEvent.press(screen.getByText('Alle Artikel findest du in unserer Suche'));
    expect(onSearchPress).toHaveBeenCalled();
    expect(screen.queryByTestId('articles-trending-footer')).toBeNull();
  });

  it('ends with an empty footer of the tab bar height otherwise', () => {
    renderPresenter();
    expect(screen.queryByText('Alle Artikel findest du in unserer Suche')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('articles-trending-footer').props.style)).toMatchObject({ height: 56 });
  });
});
