/*
 * Shows the scrolling page with its top bar in the catalogue, adding title, back button and
 * right-hand menu step by step. One sample article fills the page, except in the featured case,
 * which holds a bare picture to show that the content has no margin. The entry is registered with
 * the navigation decorator as well as the usual story screen.
 */
import { StyleSheet } from 'react-native';

import type { Article } from '../../articles/types';
import { Image } from '../../Components/kit/Image';
import { ScrollViewWithTabBar } from '../../Components/kit/ScrollViewWithTabBar';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { MenuIcon } from '../../icons/ThemedIcons';
import { registerGroup } from '../framework/registry';
import { CardArticle } from '../mocks/CardArticle';
import { images } from '../mocks/data';
import { navigationDecorator } from '../mocks/navigationDecorator';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * A collection's id is a number, while the userId it belongs to is a string.
 */
type ArticleCollection = { id: number; title: string; userId: string; createdAt: string; updatedAt: string };

/** An article as the back end sends it, with the fields the app's article type leaves out. */
type MockArticle = Article & {
  /**
   * A string, even though the sample's digits look like a number and the article's own id is one.
   */
  authorId: string;
  /**
   * May hold HTML entities, as the sample does with &amp; and &szlig;, so it is markup and not
   * plain text.
   */
  excerpt: string;
  publishedAt: string;
  updatedAt: string;
  tags: string[];
  /**
   * Typed unknown because nothing here looks inside these lists; code that starts to read an
   * element has to narrow its type first.
   */
  activities: unknown[];
  notes: unknown[];
  reminders: unknown[];
  collections: ArticleCollection[];
};

/**
 * Both sample collections carry this id, so they belong to the same user.
 */
const USER_ID = '7d1c5a3e-92b4-4f06-8e2a-5b9f0c4d7a18';

/**
 * The wide type is what allows the extra fields: an object literal annotated as plain Article
 * would be rejected for properties that Article does not declare. The times are ISO strings in
 * UTC, so the midnight activityDate falls on the previous day for a reader west of Greenwich. The
 * content is one HTML string joined from pieces, and the list opened in one piece is closed in a
 * later one, so pieces must be moved with care.
 */
const article: MockArticle = {
  id: 48213,
  type: 'other',
  authorName: 'Mira Hoffmann',
  authorId: '1187',
  authorAvatar: `${CATALOGUE_PICTURES_URL}avatar-mira.jpg`,
  title: 'Tomaten auf dem Balkon: So gelingt die Ernte',
  excerpt: 'Sonne, Wasser &amp; ein gro&szlig;er Topf: mehr brauchen Balkontomaten kaum.',
  content:
    '<p>Tomaten lieben <em>Sonne</em> und W&auml;rme. Ein Platz an der S&uuml;dwand ist ideal.</p>' +
    '<ul>' +
    '<li><strong>Topf:</strong> mindestens 20 Liter Erde je Pflanze.</li>' +
    '<li><strong>Gie&szlig;en:</strong> morgens, direkt an die Wurzeln.</li>' +
    '<li><strong>D&uuml;ngen:</strong> ab der ersten Bl&uuml;te w&ouml;chentlich.</li>' +
    '</ul>' +
    '<p>So erntest du bis in den Herbst &ndash; <em>versprochen</em>.</p>',
  image: `${CATALOGUE_PICTURES_URL}balcony-tomatoes.jpg`,
  imageHash: 'UJMakbt7pc%2lCayR6oz^%oLobazIqaybHj[',
  activityDate: '2023-05-15T00:00:00.000Z',
  publishedAt: '2023-04-27T08:30:00.000Z',
  updatedAt: '2023-05-02T14:05:12.000Z',
  tags: ['Tomaten', 'Balkon', 'Gemüse', 'Sommer', 'Ernte'],
  activities: [],
  notes: [],
  reminders: [],
  collections: [
    { id: 301, title: 'Balkongarten', userId: USER_ID, createdAt: '2023-03-10T09:00:00.000Z', updatedAt: '2023-03-10T09:00:00.000Z' },
    { id: 302, title: 'Sommerernte', userId: USER_ID, createdAt: '2023-04-01T17:45:30.000Z', updatedAt: '2023-04-28T07:12:04.000Z' },
  ],
};

/**
 * Wraps the card so that the cases can share one article; each use still renders a card of its
 * own.
 */
function DummyContent() {
  return <CardArticle article={article} />;
}

const TITLE = 'Sammlungen';

// The featured case reads images[0], so an empty mock list would make the whole entry throw when
// it renders. Its picture takes address and hash from the same record, which keeps the two
// matched.
registerGroup('ScrollTabBar')
  .addWrapper(navigationDecorator)
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="ScrollViewWithTabBar" usage="children">
        <ScrollViewWithTabBar>
          <DummyContent />
        </ScrollViewWithTabBar>
      </UseCase>
      <UseCase text="Featured Article" usage="children should have no margin">
        <ScrollViewWithTabBar>
          <Image source={{ uri: images[0].uri }} alt="" hash={images[0].hash} style={styles.featured} containerStyle={styles.featured} />
        </ScrollViewWithTabBar>
      </UseCase>
      <UseCase text="ScrollViewWithTabBar" usage="children + title">
        <ScrollViewWithTabBar title={TITLE}>
          <DummyContent />
        </ScrollViewWithTabBar>
      </UseCase>
      <UseCase text="ScrollViewWithTabBar" usage="children + title + withGoBack">
        <ScrollViewWithTabBar title={TITLE} withGoBack>
          <DummyContent />
        </ScrollViewWithTabBar>
      </UseCase>
      <UseCase text="ScrollViewWithTabBar" usage="children + title + menuRight">
        <ScrollViewWithTabBar title={TITLE} menuRight={MenuIcon}>
          <DummyContent />
        </ScrollViewWithTabBar>
      </UseCase>
      <UseCase text="ScrollViewWithTabBar" usage="children + title + withGoBack + menuRight">
        <ScrollViewWithTabBar title={TITLE} withGoBack menuRight={MenuIcon}>
          <DummyContent />
        </ScrollViewWithTabBar>
      </UseCase>
    </Story>
  ));

/**
 * Applied to the image and to its container alike, so both have the same size.
 */
const styles = StyleSheet.create({
  featured: { width: '100%', height: 200 },
});
