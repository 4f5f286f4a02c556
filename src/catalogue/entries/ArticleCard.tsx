/*
 * Registers a catalogue group that shows one mock article card in three sizes: large at full
 * width, small and medium at half width. ArticleCardStub feeds the mock data to the card and holds
 * its bookmark state, while HalfWidth only narrows the space around it. The group is registered as
 * a side effect of importing the module.
 */
import { useState } from 'react';

import { Presenter as ArticleCard } from '../../Components/Cards/ArticleCard';
import { CardSize, type CardSizeValue } from '../../Components/Cards/Card';
import { Box } from '../../Components/kit/Box';
import { systemAlert } from '../../core/platform/systemAlert';
import { registerGroup } from '../framework/registry';
import { articles, authors, images } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

const [author] = authors;
const [picture] = images;
/**
 * An empty articles list would throw here while the module loads; an empty authors or images list
 * would fail only once a card renders.
 */
const { title } = articles[0];

/** The article card with a bookmark of its own, which its button flips; the author tap only shows an alert. */
function ArticleCardStub({ size }: { size: CardSizeValue }) {
  // Each stub has its own flag, so bookmarking one card leaves the other two unchanged.
  const [bookmarked, setBookmarked] = useState(false);
  return (
    <ArticleCard
      title={title}
      image={picture.uri}
      imageHash={picture.hash}
      size={size}
      authorName={author.name}
      authorAvatar={author.avatar}
      bookmarked={bookmarked}
      onBookmarkPress={() => setBookmarked((on) => !on)}
      onAuthorPress={() => systemAlert('Viewing articles by author')}
    />
  );
}

function HalfWidth({ size }: { size: CardSizeValue }) {
  return (
    <Box flexDirection="row">
      <Box width="50%">
        <ArticleCardStub size={size} />
      </Box>
    </Box>
  );
}

registerGroup('ArticleCard')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Featured" usage="As seen on Discover screen">
        <ArticleCardStub size={CardSize.Large} />
      </UseCase>
      <UseCase text="Carousel" usage="As seen in carousel">
        <HalfWidth size={CardSize.Small} />
      </UseCase>
      <UseCase text="List" usage="As seen in lists">
        <HalfWidth size={CardSize.Medium} />
      </UseCase>
    </Story>
  ));
