/*
 * Draws the done button from the user's completions and writes a completion or its removal when
 * pressed. The completion list decides which of three buttons appears: a busy one, one that undoes
 * the newest entry, or one that adds an entry. Both writes go through `run`, which emits the
 * analytics event after success and logs a failure. No local done state is kept, so the label
 * changes when the reloaded values arrive.
 */
import { StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Events, Keys } from '../../../analytics/vocabulary';
import { uuid } from '../../../api/endpoints';
import { articleMarkComplete, articleRemoveActivity, useMutation } from '../../../api/mutations';
import type { Article } from '../../../articles/types';
import { useArticleUserValues, type ArticleUserValues } from '../../../articles/userValues';
import { Button } from '../../../Components/kit/Button';
import { LoadingIndicator } from '../../../Components/kit/LoadingIndicator';
import { errorToString } from '../../../core/helpers/values';
import { logger } from '../../../core/logger';
import { CheckmarkOIcon, CircleIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';

type ActivityVariables = { activity: { id: string }; article: { id: number } };
/**
 * The part of the reply that is used: the completions as they stand after the write.
 */
type ActivityReply = Pick<ArticleUserValues, 'activities'>;

// Presses while busy end here, never at a handler further up.
const ignorePress = () => undefined;

function Spinner() {
  return <LoadingIndicator color={theme.colors.textOnDark} width={24} height={24} />;
}

/** The floating done button of a calendar activity: marks it done, or undoes the newest completion. */
export function ButtonToggleActivity({ article }: { article: Article }) {
  const { id } = article;
  const values = useArticleUserValues(id);
  const markComplete = useMutation<ActivityReply, ActivityVariables>(articleMarkComplete);
  const removeActivity = useMutation<ActivityReply, ActivityVariables>(articleRemoveActivity);
  // Values that failed to load count as no completions.
  const completions = values.data?.activities ?? [];

  // The count is taken from the reply, because `completions` still holds the list from before the
  // write. A reply without activities counts as 0.
  const toggled = (isDone: boolean, reply: ActivityReply | undefined) =>
    analytics.emit({
      name: Events.CONTENT_TOGGLE_DONE,
      payload: { [Keys.ARTICLE_ID]: id, 'is done': isDone, 'activities count': reply?.activities?.length ?? 0 },
    });

  // A write that fails after its retries changes nothing; the reload after a success redraws the button.
  const run = async (write: typeof markComplete, activityId: string, isDone: boolean) => {
    // `toggled` runs after the awaited write, so a rejected write emits nothing. Catching here
    // also matters because the press handlers discard the promise with `void`.
    try {
      toggled(isDone, await write.mutateAsync({ activity: { id: activityId }, article: { id } }));
    } catch (error) {
      logger.log('Activity toggle failed', { articleId: id, isDone, error: errorToString(error) });
    }
  };

  // Refetches count as busy too. Otherwise the button would take presses on an outdated list after
  // a write, for instance removing the same completion twice.
  const busy = markComplete.isPending || removeActivity.isPending || values.isLoading || values.isFetching;
  if (busy) {
    return (
      <Button
        testID="toggle-activity"
        label="Als erledigt markieren"
        variant="primaryDark"
        accessoryLeft={Spinner}
        onPress={ignorePress}
      />
    );
  }

  // The last entry is taken as the newest: for [erste, zweite] it is zweite. An empty list gives
  // undefined and falls through to the open button.
  const newest = completions[completions.length - 1];
  if (newest) {
    return (
      <Button
        testID="toggle-activity"
        label="Erledigt"
        accessoryLeft={CheckmarkOIcon}
        style={styles.done}
        onPress={() => void run(removeActivity, newest.id, false)}
      />
    );
  }
  // The UUID is made inside the press handler, so marking the activity again after an undo sends a
  // different id.
  return (
    <Button
      testID="toggle-activity"
      label="Als erledigt markieren"
      accessoryLeft={CircleIcon}
      onPress={() => void run(markComplete, uuid(), true)}
    />
  );
}

const styles = StyleSheet.create({
  done: { minWidth: 280, zIndex: 1 },
});
