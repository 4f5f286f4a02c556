import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export type UseCaseProps = {
  /** The caption: which variant the box shows. */
  text: string;
  /** A line under the caption; an empty one is left out. */
  usage?: string;
  /** The content touches the box's edges. */
  noPad?: boolean;
  /** The content box is see-through. */
  noBackground?: boolean;
  /** Merged last into the content box, so it wins over the options above. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A captioned box that shows one variant of a component. */
export function UseCase({ text, usage, noPad, noBackground, style, children }: UseCaseProps) {
  return (
    <View style={styles.container}>
      <View style={styles.header}>
        <View style={styles.strip}>
          <Text style={styles.stripLabel}>Use Case</Text>
        </View>
        <View>
          <Text style={styles.caption}>{text}</Text>
        </View>
        {usage ? <Text style={styles.usage}>{usage}</Text> : null}
      </View>
      <View
        testID="use-case-content"
        style={[
          styles.content,
          { padding: noPad ? 0 : 10 },
          { backgroundColor: noBackground ? 'rgba(0,0,0,0)' : '#fff' },
          style,
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const BORDER = '#e6e6e6';

const styles = StyleSheet.create({
  container: { backgroundColor: '#eee' },
  header: {
    paddingTop: 20,
    paddingBottom: 10,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: BORDER,
  },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderTopWidth: 1,
    borderTopColor: BORDER,
    flexDirection: 'row',
  },
  stripLabel: { fontSize: 10, color: '#666', paddingHorizontal: 4, paddingBottom: 2 },
  caption: { fontWeight: '600', color: '#3d3d3d' },
  usage: { color: '#666', fontSize: 10, paddingTop: 0 },
  content: { backgroundColor: '#fff' },
});
