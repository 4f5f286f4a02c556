// What end-to-end tests draw of server markup before a screen shows a snippet:
// one snippet, with the related-articles and similar-images contexts a screen
// would give it, over the current screen. The harness draws it, in
// the local web build only; the snippet view loads with its own chunk.
import { ScrollView } from 'react-native';
import { create } from 'zustand';

import { lazyComponent } from '../../Components/lazyComponent';
import { exposeTestHook } from '../hooks';
import { ProbeCover } from './ProbeCover';
import type { MarkupSampleProps } from './MarkupSample';

const MarkupSample = lazyComponent<MarkupSampleProps>(() => import('./MarkupSample'));

const useProbe = create<{ shown: MarkupSampleProps | null }>()(() => ({ shown: null }));

exposeTestHook('showMarkup', (sample: MarkupSampleProps) => useProbe.setState({ shown: sample }));
exposeTestHook('hideMarkup', () => useProbe.setState({ shown: null }));

export function MarkupProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <ProbeCover testID="markup-probe">
      <ScrollView>
        <MarkupSample {...shown} />
      </ScrollView>
    </ProbeCover>
  );
}
