/*
 * Registers one story that takes the base card through its looks: featured, plain article, curved
 * activity, two small cards side by side, and small cards with something laid over the picture.
 * Article boxes use the first mock article and picture, activity boxes the second of each.
 * SmallActivity fixes the props of the small curved card, so its three uses differ only in the
 * overlay passed in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ActionButtonsOverlay, BookmarkButton } from '../../Components/Cards/ActionButton';
import { Author } from '../../Components/Cards/Author';
import { Card, CardSize, CardVariant } from '../../Components/Cards/Card';
import { Box, Text } from '../../Components/kit/Box';
import { CheckmarkIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { articles, authors, images } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';

const [author] = authors;
/**
 * Bound by position: reordering the mock images changes which picture goes with the article and
 * which with the activity. At least two images and two articles are needed, since the lines below
 * read both titles on load.
 */
const [picture, activityPicture] = images;
const articleTitle = articles[0].title;
const activityTitle = articles[1].title;

/** The small curved card as the garden screen shows an activity. */
function SmallActivity({ overlay }: { overlay?: ReactNode }) {
  // Without an overlay the prop is passed as undefined, which is how the plain small card in the
  // side-by-side box is drawn.
  return (
    <Card
      title={activityTitle}
      image={activityPicture.uri}
      imageHash={activityPicture.hash}
      size={CardSize.Small}
      variant={CardVariant.Curved}
      backgroundColor="green300"
      color="white"
      overlay={overlay}
    />
  );
}

function DoneOverlay() {
  // The tinted view covers the area it is placed in, and the icon and word sit in its centre. The
  // colour of both is the light one, to be readable on the dark green.
  return (
    <View style={styles.done}>
      <CheckmarkIcon color={theme.colors.textOnDark} />
      <Text variant="p1" color="textOnDark">
        erledigt
      </Text>
    </View>
  );
}

/**
 * Two cards of this width take up 90% of the row, which leaves 10% for the margin between them. At
 * 50% each, that margin would no longer fit.
 */
const NARROW = '45%';

registerGroup('Card')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Featured article" usage="A featured article">
        <Card
          title={articleTitle}
          size={CardSize.Large}
          variant={CardVariant.Featured}
          color="purple50"
          backgroundColor="purple500"
          image={picture.uri}
          imageHash={picture.hash}
        >
          <Author name={author.name} avatar={author.avatar} color="purple50" />
        </Card>
      </UseCase>
      <UseCase text="Article" usage="Looking like article">
        <Card title={articleTitle} size={CardSize.Large} image={picture.uri} imageHash={picture.hash}>
          <Author name={author.name} avatar={author.avatar} />
        </Card>
      </UseCase>
      <UseCase text="Activity" usage="Looking like activity">
        <Card
          title={activityTitle}
          size={CardSize.Large}
          image={activityPicture.uri}
          imageHash={activityPicture.hash}
          variant={CardVariant.Curved}
          backgroundColor="green300"
          color="white"
        />
      </UseCase>
      <UseCase text="Small" usage="Looking like activity on Garden screen">
        <Box flexDirection="row">
          <Box width={NARROW}>
            <Card title={articleTitle} size={CardSize.Small} image={picture.uri} imageHash={picture.hash}>
              <Author name={author.name} avatar={author.avatar} />
            </Card>
          </Box>
          <Box width={NARROW} marginLeft="m">
            <SmallActivity />
          </Box>
        </Box>
      </UseCase>
      <UseCase text="Article with bookmark" usage="">
        <Box width={NARROW}>
          <SmallActivity
            overlay={
              <ActionButtonsOverlay>
                <BookmarkButton active />
              </ActionButtonsOverlay>
            }
          />
        </Box>
      </UseCase>
      <UseCase text="Activity with overlay" usage="Looking like activity on Garden screen">
        <Box width={NARROW}>
          <SmallActivity overlay={<DoneOverlay />} />
        </Box>
      </UseCase>
    </Story>
  ));

/**
 * The absoluteFill spread takes the overlay out of the layout and pins it to all four edges, so it
 * adds no height to the card. The opacity applies to the whole view, so the icon and the word are
 * drawn at 0.8 as well, not just the background. Only the top left corner is rounded.
 */
const styles = StyleSheet.create({
  done: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.green700,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: theme.borderRadii.m,
  },
});
