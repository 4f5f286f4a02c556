import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

// Every icon of the set in a grid under its name: rendering the lot is how a
// drawing that breaks, or an icon that leaves the set, shows here.
import * as IconSet from './IconSet';
import type { IconComponent } from './IconSet';

const ICONS = Object.entries(IconSet as unknown as Record<string, IconComponent>).sort(([a], [b]) =>
  a.localeCompare(b),
);

type Props = {
  /** Box each drawing is fitted into, in points. */
  size?: number;
  /** Colour for the colour-driven drawings; the fixed ones keep theirs. */
  color?: string;
};

function IconSheet({ size = 48, color }: Props) {
  return (
    <View style={styles.sheet} testID="iconSheet">
      {ICONS.map(([name, Icon]) => (
        <View key={name} style={[styles.cell, { width: size + 56 }]}>
          {/* A mid tone, so that the white drawings show as well as the dark ones. */}
          <View style={[styles.tile, { width: size + 16, height: size + 16 }]}>
            <Icon width={size} height={size} color={color} />
          </View>
          <Text style={styles.name} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  cell: { alignItems: 'center', marginBottom: 12 },
  tile: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#A3B1A8', borderRadius: 6 },
  name: { marginTop: 4, fontSize: 11, textAlign: 'center', color: '#333333' },
});


test('lays out every icon of the set under its name', () => {
  render(<IconSheet size={32} />);
  expect(screen.UNSAFE_getAllByType(Svg)).toHaveLength(105);
  for (const name of ['AlertTriangle', 'Search', 'Magnifier', 'SylvarenTextLogo', 'Watering']) {
    expect(screen.getByText(name)).toBeTruthy();
  }
  expect(screen.UNSAFE_getAllByType(Svg).every((svg) => svg.props.width === 32 && svg.props.height === 32)).toBe(true);
});
