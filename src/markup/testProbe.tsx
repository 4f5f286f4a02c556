// What end-to-end tests draw of server markup before a screen shows a snippet:
// one snippet, with the related-articles and similar-images contexts a screen
// would give it, over the current screen. The root's test probes draw it, in
// the local web build only; the snippet view loads with its own chunk.
import { ScrollView, StyleSheet, View } from 'react-native';
import { create } from 'zustand';

import { lazyComponent } from '../Components/lazyComponent';
import { exposeTestHook } from '../core/testHooks';
import theme from '../theme/theme';
import type { MarkupSampleProps } from './MarkupSample';

const MarkupSample = lazyComponent<MarkupSampleProps>(() => import('./MarkupSample'));

const useProbe = create<{ shown: MarkupSampleProps | null }>()(() => ({ shown: null }));

exposeTestHook('showMarkup', (sample: MarkupSampleProps) => useProbe.setState({ shown: sample }));
exposeTestHook('hideMarkup', () => useProbe.setState({ shown: null }));

export function MarkupProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <View style={styles.cover} testID="markup-probe">
      <ScrollView>
        <MarkupSample {...shown} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, right: 0, bottom: 0, top: 60, backgroundColor: theme.colors.screenBackground },
});
