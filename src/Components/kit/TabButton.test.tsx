/*
 * Draws the segmented control under a theme provider and judges the selection by looks: the width,
 * background and label colour of the tab around a given text. After a press the tab is looked up
 * afresh, because a tab that becomes selected is drawn as another kind of element.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { initThemeScope, theme } from '../../theme';
import { TabButton } from './TabButton';

const { ThemeProvider } = initThemeScope();
const themed = (element: ReactElement) => render(<ThemeProvider>{element}</ThemeProvider>);
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

// The nearest element around the tab's label that carries its width.
function tab(label: string) {
  let node: ReactTestInstance | null = screen.getByText(label);
  // The width sits on a box for the selected tab and in the touchable's style for the others, so
  // the search climbs from the label until it meets either, or runs out of parents.
  while (node && flat(node).width === undefined) node = node.parent;
  if (!node) throw new Error(`no width around "${label}"`);
  return { width: flat(node).width, background: flat(node).backgroundColor, label: flat(screen.getByText(label)).color };
}

const selected = { background: theme.colors.green500, label: theme.colors.white };
const unselected = { background: undefined, label: theme.colors.gray800 };

describe('widths', () => {
  // 100 - 10 = 90 percent is shared out evenly and the selected tab gets the 10 on top: 90 / 2
  // gives 45 and 55, 90 / 3 gives 30 and 40. 'Notizen' matches no tab, so none gets the extra.
  test.each([
    [['Pflanzen', 'Artikel'], 'Artikel', ['45%', '55%']],
    [['Alle', 'Innen', 'Außen'], 'Alle', ['40%', '30%', '30%']],
    [['Pflanzen', 'Artikel'], 'Notizen', ['45%', '45%']],
  ])('tabs %j with %s selected are %j wide', (tabs, initial, widths) => {
    themed(<TabButton tabs={tabs} initial={initial} />);
    expect(tabs.map((label) => tab(label).width)).toEqual(widths);
  });
});

describe('selection', () => {
  test('the selected tab is green and ignores presses; pressing another selects it and reports it', () => {
    const onChange = jest.fn();
    themed(<TabButton tabs={['Pflanzen', 'Artikel']} initial="Artikel" onChange={onChange} />);
    expect(tab('Artikel')).toMatchObject({ width: '55%', ...selected });
    expect(tab('Pflanzen')).toMatchObject({ width: '45%', ...unselected });

    fireEvent.press(screen.getByText('Artikel'));
    expect(onChange).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Pflanzen'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith('Pflanzen');
    expect(tab('Pflanzen')).toMatchObject({ width: '55%', ...selected });
    expect(tab('Artikel')).toMatchObject({ width: '45%', ...unselected });
  });

  test('follows a changed initial tab, also after the user chose one', () => {
    const tabs = ['Pflanzen', 'Artikel'];
    const view = themed(<TabButton tabs={tabs} initial="Pflanzen" />);
    fireEvent.press(screen.getByText('Artikel'));
    // Only an `initial` that differs from the last one counts as changed. Passing 'Pflanzen' again
    // at once would leave the user's choice, so the test goes through 'Artikel' first.
    view.rerender(
      <ThemeProvider>
        <TabButton tabs={tabs} initial="Artikel" />
      </ThemeProvider>,
    );
    view.rerender(
      <ThemeProvider>
        <TabButton tabs={tabs} initial="Pflanzen" />
      </ThemeProvider>,
    );
    expect(tab('Pflanzen').width).toBe('55%');
  });

  test('the caller\'s box props are laid over the control\'s own', () => {
    themed(<TabButton testID="tabs" tabs={['Pflanzen', 'Artikel']} backgroundColor="white" marginHorizontal="m" />);
    expect(flat(screen.getByTestId('tabs'))).toMatchObject({
      flexDirection: 'row',
      borderRadius: theme.borderRadii.m,
      backgroundColor: theme.colors.white,
      marginHorizontal: theme.spacing.m,
    });
  });
});
