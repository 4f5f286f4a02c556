/*
 * Registers a story with six collection rows built from three samples: one empty, one with a long
 * title and one with two articles. Row adapts a sample to the list item and sends presses to an
 * alert. The boxes differ only in the sample, in whether the bookmark is switched off, and in the
 * checked mark.
 */
import type { Article, Collection } from '../../articles/types';
import { CollectionListItem } from '../../Components/Collections/CollectionListItem';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { systemAlert } from '../../core/platform/systemAlert';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/** A collection as the back end sends it, with only the picture fields of its articles. */
type MockCollection = Omit<Collection, 'id' | 'articles'> & {
  /**
   * Omit has to remove id and articles before they are declared again, because an intersection
   * would combine the old and new field types instead of replacing the old ones.
   */
  id: string;
  userId: string;
  createdAt: string;
  updatedAt: string;
  articles: Pick<Article, 'id' | 'image' | 'imageHash'>[];
};

const USER_ID = '3b9e7f12-5c4a-4d8e-9a61-2f0c7b5e8d43';

/**
 * With no articles there is no first picture to read, so this sample shows the row without one.
 */
const empty: MockCollection = {
  id: '8f2d6a1c-0b7e-4f35-a9d2-6c1e4b7a9f08',
  title: 'Kräutergarten',
  articles: [],
  userId: USER_ID,
  createdAt: '2023-02-14T09:12:45.123Z',
  updatedAt: '2023-02-14T09:12:45.123Z',
};

const longTitle: MockCollection = {
  id: 'c41a9e57-2d8b-4b06-8f13-7e5d0a2c9b64',
  title: 'A collection with a rather long title that does not fit into a single row',
  articles: [],
  userId: USER_ID,
  createdAt: '2023-03-02T17:40:08.512Z',
  updatedAt: '2023-03-05T08:03:51.077Z',
};

/**
 * Since the row takes its picture from the first article, the herb pots are the ones to appear;
 * swapping the two entries would change the picture.
 */
const withArticles: MockCollection = {
  id: '5e0b3d72-9a4f-4c18-b6e5-1d8f2a7c3e90',
  title: 'Things to plant ',
  articles: [
    { id: 10482, image: `${CATALOGUE_PICTURES_URL}herb-pots.jpg`, imageHash: 'ULOWi}xt%gt7%yj[n%j[_NjbIAkBrEayo}j[' },
    { id: 9917, image: `${CATALOGUE_PICTURES_URL}berry-bush.jpg`, imageHash: 'UyL5X7of%Mt6~Xj[V[ju%MbFRiayNFaybFfj' },
  ],
  userId: USER_ID,
  createdAt: '2023-04-11T06:25:33.940Z',
  updatedAt: '2023-04-18T19:58:02.216Z',
};

const alertPressed = () => systemAlert('pressed');

function Row({ collection, withBookmark, checked }: { collection: MockCollection; withBookmark?: boolean; checked?: boolean }) {
  // Only the title and the articles are passed on, so ids and timestamps in the samples do not
  // affect what is drawn. A box that leaves out withBookmark passes undefined, which is not the
  // same as the explicit false in the first two boxes.
  return (
    <CollectionListItem
      // The row reads only its first article's picture, which the article records carry.
      collection={{ title: collection.title, articles: collection.articles as Article[] }}
      withBookmark={withBookmark}
      checked={checked}
      onPress={alertPressed}
    />
  );
}

registerGroup('Collections')
  .addWrapper(storyScreen)
  .add('List Item', () => (
    <Story>
      <UseCase text="CollectionListItem" usage="From the feed one tap to add a collection">
        <Row collection={withArticles} withBookmark={false} />
      </UseCase>
      <UseCase text="CollectionListItem" usage="From the feed one tap to add a collection">
        <Row collection={longTitle} withBookmark={false} />
      </UseCase>
      <UseCase text="CollectionListItem" usage="Adding an Activity to the Boormaks">
        <Row collection={empty} />
      </UseCase>
      <UseCase text="CollectionListItem" usage="Collection with a long title ">
        <Row collection={longTitle} />
      </UseCase>
      <UseCase text="CollectionListItem" usage="Adding an Activity to the Boormaks">
        <Row collection={withArticles} />
      </UseCase>
      <UseCase text="CollectionListItem" usage="Activity added to the Boormaks">
        <Row collection={withArticles} checked />
      </UseCase>
    </Story>
  ));
