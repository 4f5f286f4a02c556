// The teaser of a calendar activity: picture and title on green, the bell and
// bookmark over the picture, and a layer "erledigt" once the activity is done.
// Its bell opens the reminder sheet through the permission gate.
import { NavigationRouteContext } from '@react-navigation/native';
import { memo, useContext, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useArticleStatus } from '../../articles/articleStatus';
import type { Article } from '../../articles/types';
import { useBookmarkArticle } from '../Bookmark/useBookmarkArticle';
import { CheckmarkIcon } from '../../icons/themedLucide';
import theme from '../../theme/theme';
import { Text } from '../kit/Box';
import { TouchableBox } from '../kit/TouchableBox';
import { ReminderModalContainer } from '../Reminder/ReminderModalContainer';
import { ReminderModalsHelper } from '../Reminder/ReminderModalsHelper';
import { ActionButtonsOverlay, BookmarkButton, ReminderButton } from './ActionButton';
import { Card, CardVariant, type CardSizeValue } from './Card';
import { useCardActions } from './cardActions';

export type ActivityCardProps = {
  article: Pick<Article, 'id' | 'title' | 'image' | 'imageHash'>;
  size?: CardSizeValue;
  testID?: string;
};

export type ActivityCardPresenterProps = {
  title: string;
  image?: string;
  imageHash?: string;
  size?: CardSizeValue;
  isComplete?: boolean;
  bookmarked?: boolean;
  onBookmarkPress?: () => void;
  isBookmarking?: boolean;
  hasReminder?: boolean;
  onReminderPress?: () => void;
};

const CHECKMARK = 32;

/**
 * Has to be drawn inside a positioned parent, because it fills that parent edge to edge.
 */
function DoneLayer() {
  return (
    <View style={styles.done} testID="activityDone">
      <CheckmarkIcon width={CHECKMARK} height={CHECKMARK} color={theme.colors.textOnDark} />
      <Text variant="p1" color="textOnDark">
        erledigt
      </Text>
    </View>
  );
}

/**
 * Draws the card from its props alone; ActivityCard below supplies the status and the callbacks.
 */
export function Presenter({
  title,
  image,
  imageHash,
  size,
  isComplete,
  bookmarked,
  onBookmarkPress,
  isBookmarking,
  hasReminder,
  onReminderPress,
}: ActivityCardPresenterProps) {
  // Rebuilt only when one of the marks changes, not for every new callback.
  const press = useRef({ onBookmarkPress, onReminderPress });
  // Without a dependency list this runs after every commit, so the ref holds the callbacks of the
  // latest render before the user can press. The memoized overlay would otherwise keep calling the
  // callbacks of the render it was built in.
  useLayoutEffect(() => {
    press.current = { onBookmarkPress, onReminderPress };
  });
  // The done layer comes first, so the buttons are painted above it and stay usable on a finished
  // activity. "box-none" keeps the full-size wrapper itself from being a touch target while its
  // children still are. When bookmarked goes from false to true the overlay is rebuilt; a new
  // onBookmarkPress alone leaves it as it is.
  const overlay = useMemo(
    () => (
      <>
        {isComplete ? <DoneLayer /> : null}
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ActionButtonsOverlay>
            <ReminderButton active={hasReminder} onPress={() => press.current.onReminderPress?.()} />
            <BookmarkButton active={bookmarked} loading={isBookmarking} onPress={() => press.current.onBookmarkPress?.()} />
          </ActionButtonsOverlay>
        </View>
      </>
    ),
    [isComplete, hasReminder, bookmarked, isBookmarking],
  );
  return (
    <Card
      title={title}
      image={image}
      imageHash={imageHash}
      size={size}
      variant={CardVariant.Curved}
      color="white"
      backgroundColor="green300"
      overlay={overlay}
    />
  );
}

function ActivityCard({ article, size, testID }: ActivityCardProps) {
  const { id, title } = article;
  // Done and bookmarked count only when exactly true, so undefined draws the unmarked card. The
  // bell is lit by any reminder value other than undefined.
  const { isCollected, isDone, hasReminder } = useArticleStatus(id);
  const { toggleBookmark, isLoading } = useBookmarkArticle(article);
  const actions = useCardActions(article, { push: false });
  // Read from the context because useRoute throws outside a screen; here the route is then
  // undefined and so is "from".
  const route = useContext(NavigationRouteContext);
  // Connects the bell to ReminderModalsHelper, which receives this ref; while it is null a press
  // on the bell opens nothing.
  const openRef = useRef<(() => Promise<void>) | null>(null);
  // Keeps its identity while id and title stay the same, even if the parent passes a new article
  // object.
  const remindable = useMemo(() => ({ id, title }), [id, title]);
  const eventContext = useMemo(() => ({ from: route?.name, component: 'ActivityCard' }), [route?.name]);

  // The reminder helper is a sibling of the pressable, not a child, so its contents are not part
  // of the area that opens the card.
  return (
    <>
      <TouchableBox onPress={actions.open} testID={testID}>
        <Presenter
          title={title}
          image={article.image}
          imageHash={article.imageHash}
          size={size}
          isComplete={isDone === true}
          bookmarked={isCollected === true}
          isBookmarking={isLoading}
          hasReminder={hasReminder !== undefined}
          onBookmarkPress={() => {
            actions.tapSave(true);
            void toggleBookmark();
          }}
          onReminderPress={() => {
            actions.tapReminder();
            void openRef.current?.();
          }}
        />
      </TouchableBox>
      <ReminderModalsHelper openRef={openRef} source="activity reminder" eventContextPayload={eventContext}>
        {(modal) => <ReminderModalContainer article={remindable} modal={modal} reminderFor="article" />}
      </ReminderModalsHelper>
    </>
  );
}

/**
 * Props are compared shallowly: a new article object redraws the card even with equal fields, and
 * status changes still arrive through the hooks.
 */
export default memo(ActivityCard);

/**
 * The opacity applies to the whole layer, so the check mark and the text are translucent along
 * with the green.
 */
const styles = StyleSheet.create({
  done: {
    ...StyleSheet.absoluteFill,
    backgroundColor: theme.colors.green700,
    opacity: 0.8,
    borderTopLeftRadius: theme.borderRadii.m,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
