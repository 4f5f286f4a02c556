// What end-to-end tests draw of the cards before the feeds and lists show
// them: one group of cards in every size, over the current screen. The
// harness draws it, in the local web build only; the cards
// themselves load with their own chunk.
import { create } from 'zustand';

import type { Article } from '../../articles/types';
import { exposeTestHook } from '../hooks';
import { lazyComponent } from '../../Components/lazyComponent';
import { ProbeCover } from './ProbeCover';
import type { CardGroup } from '../../Components/Cards/CardsGallery';

const CardsGallery = lazyComponent(() => import('../../Components/Cards/CardsGallery'));

type Shown = { group: CardGroup; articles: Article[] };

const useProbe = create<{ shown: Shown | null }>()(() => ({ shown: null }));

exposeTestHook('showCards', (group: CardGroup, articles: Article[]) => useProbe.setState({ shown: { group, articles } }));
exposeTestHook('hideCards', () => useProbe.setState({ shown: null }));

export function CardsProbe() {
  const shown = useProbe((s) => s.shown);
  if (!shown) return null;
  return (
    <ProbeCover testID="cards-probe">
      <CardsGallery group={shown.group} articles={shown.articles} />
    </ProbeCover>
  );
}
