// The calendar's wide card of one activity: the picture with the done layer
// and the bookmark, the title, the place chips and the reminder's date.
// Done and reminder are set in the article screen; the card only shows them.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActionButton, ActionButtonsOverlay, bookmarkLabel } from '../../../Components/Cards/ActionButton';
import { useCardActions } from '../../../Components/Cards/cardActions';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { Image } from '../../../Components/kit/Image';
import { useBookmarkArticle } from '../../../Components/Bookmark/useBookmarkArticle';
import { humanDate } from '../../../core/helpers/dates';
import { BellActiveIcon, BookmarkActiveIcon, BookmarkIcon, CheckmarkOIcon } from '../../../icons/ThemedIcons';
import { decodeHtml } from '../../../markup/decodeHtml';
import { getReminderDate, useRemindersStore, type ReminderRecord } from '../../../notifications/reminders';
import { useReminders } from '../../../notifications/useReminders';
import theme from '../../../theme/theme';
import { allFilterPlaces } from '../filters';
import type { ActivityWithStatus } from '../types';
import { FilterChip } from './FilterChip';

const BELL = 14;
const CHECKMARK = 24;
const BOOKMARK_BUTTON = 30;

const swallowTap = () => {};

/** The reminder line's date; a record whose trigger cannot be read shows no line rather than break the card. */
function reminderText(reminder: ReminderRecord | undefined): string | undefined {
  if (!reminder) return undefined;
  // Reading the trigger and formatting it both sit in the try, so a failure in either ends as
  // undefined, the same result as having no reminder.
  try {
    // For 14 March 2025 this gives "Fr., 14. März 2025".
    return humanDate(getReminderDate(reminder), 'abbr');
  } catch {
    return undefined;
  }
}

/** The done layer; layout props given to it replace its own. */
export function Completed(boxProps: Omit<BoxProps, 'children'>) {
  // The opacity applies to the whole box, so the checkmark and the word are drawn at 0.8 too, not
  // just the green. The props are spread last, which is how they override the layout above them.
  return (
    <Box
      testID="activityDone"
      position="absolute"
      top={0}
      right={0}
      bottom={0}
      left={0}
      backgroundColor="green700"
      opacity={0.8}
      alignItems="center"
      justifyContent="center"
      {...boxProps}
    >
      <CheckmarkOIcon width={CHECKMARK} height={CHECKMARK} color={theme.colors.textOnDark} />
      <Text variant="p2" color="textOnDark">
        ERLEDIGT
      </Text>
    </Box>
  );
}

export type CompletedOverlayProps = {
  isComplete?: boolean;
  bookmarked?: boolean;
  /**
   * True while a bookmark write runs; the button then spins and leaves the touch to the Pressable
   * around it.
   */
  isBookmarking?: boolean;
  onBookmarkPress?: () => void;
};

/**
 * Sibling order decides the stacking: the done layer comes first and the bookmark is drawn over
 * it. The filling View is box-none, so it takes no touch itself and hands taps on only to its
 * children.
 */
export function CompletedOverlay({ isComplete, bookmarked, isBookmarking, onBookmarkPress }: CompletedOverlayProps) {
  return (
    <>
      {isComplete ? <Completed borderTopLeftRadius="m" borderBottomRightRadius="m" /> : null}
      {/* The bookmark stays usable on a done activity, above its layer. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <ActionButtonsOverlay>
          {/* A spinning button gives up the touch: this keeps that tap from falling through and opening the article. */}
          <Pressable accessible={false} onPress={swallowTap}>
            <ActionButton
              testID="saveActivityBtn"
              accessibilityLabel={bookmarkLabel(bookmarked)}
              size={BOOKMARK_BUTTON}
              Active={BookmarkActiveIcon}
              Inactive={BookmarkIcon}
              active={bookmarked}
              loading={isBookmarking}
              onPress={onBookmarkPress}
            />
          </Pressable>
        </ActionButtonsOverlay>
      </View>
    </>
  );
}

/** The activity's places in the filter table's order; interests and other tags are left out. */
export function Chips({ tags }: { tags?: readonly string[] }) {
  // Goes through the places table and not through the tags, so a tag listed twice still gives one
  // chip and a tag missing from the table gives none. Names must match exactly. With no tags the
  // row is still drawn, empty and with its margins.
  const held = tags ?? [];
  return (
    <Box flexDirection="row" flexWrap="wrap" marginVertical="s" testID="activityChips">
      {allFilterPlaces
        .filter((place) => held.includes(place.name))
        .map((place) => (
          <FilterChip key={place.name} tag={place} mode="display" marginRight="xs" marginBottom="xs" />
        ))}
    </Box>
  );
}

/**
 * What the card needs to draw itself without touching a store, the navigation or a request.
 */
export type PresenterProps = {
  title: string;
  image: string;
  /**
   * Without a hash the picture falls back to a plain gray placeholder.
   */
  imageHash?: string;
  tags?: readonly string[];
  isComplete?: boolean;
  bookmarked?: boolean;
  isBookmarking?: boolean;
  reminder?: ReminderRecord;
  onPress?: () => void;
  onBookmarkPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Turns plain values into the card. The outer Pressable opens the article; the bookmark's
 * Pressable is nested inside it and gets the touch first, so saving does not open anything.
 */
export function Presenter({
  title,
  image,
  imageHash,
  tags,
  isComplete,
  bookmarked,
  isBookmarking,
  reminder,
  onPress,
  onBookmarkPress,
  style,
  testID,
}: PresenterProps) {
  // Keeps the same source object while the address is unchanged, so other renders do not hand the
  // picture a new one.
  const source = useMemo(() => (image ? { uri: image } : null), [image]);
  // Titles can hold HTML entities. The decoded text serves as both the visible title and the
  // picture's alternative text.
  const text = useMemo(() => decodeHtml(title ?? ''), [title]);
  // Recomputed for another record object, so a changed date has to arrive as a new record and not
  // as an edit to the old one.
  const reminderDate = useMemo(() => reminderText(reminder), [reminder]);

  return (
    <Pressable onPress={onPress} testID={testID}>
      <Box
        flexDirection="row"
        alignItems="center"
        padding="m"
        backgroundColor={bookmarked ? 'beige50' : 'white'}
        style={style}
        testID="activityCardRow"
      >
        <View style={styles.pictureColumn}>
          <View style={styles.picture}>
            <Image
              source={source}
              alt={text}
              hash={imageHash}
              resizeMode="cover"
              style={styles.fill}
              containerStyle={styles.fill}
              placeholderStyle={imageHash ? undefined : styles.gray}
            />
            <CompletedOverlay
              isComplete={isComplete}
              bookmarked={bookmarked}
              isBookmarking={isBookmarking}
              onBookmarkPress={onBookmarkPress}
            />
          </View>
        </View>
        <Box flex={2} marginLeft="m">
          <Text
            variant="p2"
            color="purple900"
            fontSize={16}
            lineHeight={20}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="activityTitle"
          >
            {text}
          </Text>
          <Chips tags={tags} />
          {reminderDate ? (
            <Box flexDirection="row" alignItems="center" testID="activityReminder">
              <BellActiveIcon width={BELL} height={BELL} color={theme.colors.purple500} />
              <Text marginLeft="2xs" fontSize={12} color="purple700">
                {`Erinnerung am ${reminderDate}`}
              </Text>
            </Box>
          ) : null}
        </Box>
      </Box>
    </Pressable>
  );
}

export type ActivityCardLandscapeProps = {
  article: ActivityWithStatus;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Joins the activity with its bookmark write, its reported actions and its reminder, then leaves
 * the drawing to Presenter. The saved and done looks come from the article prop, so the parent has
 * to pass a new article for them to change.
 */
function ActivityCardLandscapeView({ article, style, testID }: ActivityCardLandscapeProps) {
  const { toggleBookmark, isLoading } = useBookmarkArticle(article);
  const actions = useCardActions(article, { push: false });
  const { getReminderFor } = useReminders();
  // Subscribed so that a reminder set or removed in the article screen shows here at once.
  useRemindersStore((s) => s.reminders);
  // Looked up during render, so the render that the subscription above triggers picks up the new
  // state.
  const reminder = getReminderFor(article.id, 'article');

  return (
    <Presenter
      title={article.title}
      image={article.image}
      imageHash={article.imageHash}
      tags={article.tags}
      isComplete={article.isCompleted}
      bookmarked={article.isSaved}
      isBookmarking={isLoading}
      reminder={reminder}
      onPress={actions.open}
      onBookmarkPress={() => {
        // Reported first, so the tap counts even if the write is later refused. The toggle is not
        // awaited: progress comes back as isLoading.
        actions.tapSave(true);
        void toggleBookmark();
      }}
      style={style}
      testID={testID}
    />
  );
}

/**
 * Compares props shallowly, so a new article or style object draws the card again. A reminder
 * change gets through regardless, because it comes from the store and not from the props.
 */
export const ActivityCardLandscape = memo(ActivityCardLandscapeView);

/**
 * The picture column has flex 1 against 2 for the text, so it takes about a third of the row. The
 * aspect ratio makes it square, and the hidden overflow cuts the image to the two rounded corners
 * that the done layer repeats.
 */
const styles = StyleSheet.create({
  pictureColumn: { flex: 1 },
  picture: {
    width: '100%',
    aspectRatio: 1,
    overflow: 'hidden',
    borderTopLeftRadius: theme.borderRadii.m,
    borderBottomRightRadius: theme.borderRadii.m,
    backgroundColor: theme.colors.gray50,
  },
  fill: { width: '100%', height: '100%' },
  gray: { backgroundColor: theme.colors.gray50 },
});
