// One to-do of the plan as a row: its type's icon, title and months (or the
// day it was done), and the round check control that ticks it off.
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { analytics } from '../../../analytics/analytics';
import { Box, Text, type BoxProps } from '../../../Components/kit/Box';
import { useMonths } from '../../../Components/Months/useMonths';
import { errorToString } from '../../../core/helpers/values';
import { logger } from '../../../core/logger';
import { deviceStorage } from '../../../core/storage';
import {
  Garden,
  GardeningTools,
  Harvest,
  LeavesEco,
  Planting,
  Roots,
  Seeds,
  type IconComponent,
  type IconProps,
} from '../../../icons';
import { CheckmarkOIcon, CircleIcon } from '../../../icons/ThemedIcons';
import theme, { type Theme } from '../../../theme/theme';
import type { PlannerTodo } from '../types';
import MarkWarning, { NOT_ASK_AGAIN_KEY } from './MarkWarning';
import { todoEvents } from './todoEvents';
import { useTodoWrites } from './todoWrites';
import { useDate } from './useDate';

export enum TodoType {
  Aussäen = 'gp:todo-aussäen',
  Pikieren = 'gp:todo-pikieren',
  Abhärten = 'gp:todo-abhärten',
  Einpflanzen = 'gp:todo-einpflanzen',
  /** Getting the equipment: the plan's purchase step. */
  Equipment = 'gp:todo-common-getequipment',
  Ernten = 'gp:todo-ernten',
}

const TODO_ICONS: Record<string, IconComponent> = {
  [TodoType.Aussäen]: Seeds,
  [TodoType.Pikieren]: Roots,
  [TodoType.Abhärten]: Garden,
  [TodoType.Einpflanzen]: Planting,
  [TodoType.Equipment]: GardeningTools,
  [TodoType.Ernten]: Harvest,
};

/** The icon of a to-do type; codes the app does not know get the leaves. */
export function TodoTypeIcon({ code, ...props }: IconProps & { code: string }) {
  const Icon = Object.prototype.hasOwnProperty.call(TODO_ICONS, code) ? TODO_ICONS[code] : LeavesEco;
  return <Icon {...props} />;
}

/** Set whenever the equipment to-do is ticked off or on from a card. */
export const PURCHASE_TODO_STATUS = 'gp purchase todo status';

type TodoState = 'overdue' | 'done' | 'open';
type Color = keyof Theme['colors'];

const LOOKS: Record<TodoState, { row: Color; disc: Color; secondLine: Color }> = {
  overdue: { row: 'danger100', disc: 'danger200', secondLine: 'danger' },
  done: { row: 'green50', disc: 'green300', secondLine: 'green300' },
  open: { row: 'petrol50', disc: 'petrol300', secondLine: 'green300' },
};

/** Months compare as plain numbers: a range never runs over the end of the year. */
export function todoState(todo: Pick<PlannerTodo, 'completed' | 'monthEnd'>, currentMonth: number): TodoState {
  if (todo.completed) return 'done';
  return todo.monthEnd < currentMonth ? 'overdue' : 'open';
}

export type TodoCardProps = Omit<BoxProps, 'children'> & {
  todo: PlannerTodo;
  onPress?: () => void;
  /** The place of use; it names the card's events. */
  usedIn: string;
  /** Asks before ticking off, unless the user chose not to be asked again. */
  warningRequired?: boolean;
};

const DISC_SIZE = 40;
const ICON_SIZE = 24;
// The check control takes touches 16 points around its circle: as padding rather
// than a hit slop, which the browser build does not know.
const CHECK_REACH = 16;

export default function TodoCard({ todo, onPress, usedIn, warningRequired = false, ...layout }: TodoCardProps) {
  // The month of the developer-aware clock, read at each draw.
  const { currentMonth, monthName } = useMonths();
  const { getFormattedDate } = useDate();
  const { toggle, pending } = useTodoWrites();
  const [warningShown, setWarningShown] = useState(false);
  // Covers the storage read before the write as well, so a double tap writes once.
  const checking = useRef(false);

  const look = LOOKS[todoState(todo, currentMonth)];
  const secondLine = todo.completedAt
    ? `erledigt am ${getFormattedDate(todo.completedAt, 'DD.MM')}`
    : `${monthName(todo.monthStart)} - ${monthName(todo.monthEnd)}`;

  /** The write and what follows its success; rejects when the write fails, so the dialog can say so. */
  const mark = async () => {
    const done = await toggle(todo);
    if (todo.taskType === TodoType.Equipment) void analytics.setProperty(PURCHASE_TODO_STATUS, done ? 'done' : 'not done');
    const events = todoEvents(usedIn);
    if (events) analytics.emit({ name: done ? events.done : events.undone, payload: { 'to-do': todo.title } });
  };

  const onCheck = async () => {
    if (checking.current || pending) return;
    checking.current = true;
    try {
      const notAskAgain = (await deviceStorage.getValue<unknown>(NOT_ASK_AGAIN_KEY, false)) === true;
      if (warningRequired && !notAskAgain) {
        setWarningShown(true);
        return;
      }
      await mark();
    } catch (error) {
      // A failed write leaves the card as it was; the previous control comes back.
      logger.log('To-do toggle failed', { todoId: todo.id, completed: todo.completed, error: errorToString(error) });
    } finally {
      checking.current = false;
    }
  };

  return (
    <Box
      testID={`todo-row-${todo.id}`}
      flexDirection="row"
      alignItems="center"
      borderRadius="ms"
      backgroundColor={look.row}
      {...layout}
    >
      <Pressable
        testID={`todo-card-${todo.id}`}
        accessibilityRole="button"
        onPress={onPress}
        style={styles.body}
      >
        <Box
          width={DISC_SIZE}
          height={DISC_SIZE}
          borderRadius="round"
          backgroundColor={look.disc}
          alignItems="center"
          justifyContent="center"
          marginRight="s"
        >
          <TodoTypeIcon code={todo.taskType} width={ICON_SIZE} height={ICON_SIZE} />
        </Box>
        <Box flex={1}>
          <Text variant="p2" numberOfLines={2}>
            {todo.title}
          </Text>
          <Text variant="s1" color={look.secondLine}>
            {secondLine}
          </Text>
        </Box>
      </Pressable>
      <Pressable
        testID={`todo-check-${todo.id}`}
        accessibilityRole="checkbox"
        accessibilityLabel={todo.completed ? 'Als nicht erledigt markieren' : 'Als erledigt markieren'}
        // As aria props the state reaches the browser too, where the state record is dropped.
        aria-checked={todo.completed}
        aria-busy={pending}
        onPress={() => void onCheck()}
        style={styles.check}
      >
        {pending ? (
          <ActivityIndicator testID="todo-check-spinner" size="small" color={theme.colors.green500} />
        ) : todo.completed ? (
          <CheckmarkOIcon testID="todo-check-done" width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.green300} />
        ) : (
          <CircleIcon testID="todo-check-open" width={ICON_SIZE} height={ICON_SIZE} color={theme.colors.black} />
        )}
      </Pressable>
      {warningRequired ? (
        <MarkWarning
          visibility={warningShown}
          onConfirm={mark}
          onAbort={() => setWarningShown(false)}
          sourceScreen={usedIn}
        />
      ) : null}
    </Box>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: theme.spacing.m },
  check: {
    width: ICON_SIZE + 2 * CHECK_REACH,
    height: ICON_SIZE + 2 * CHECK_REACH,
    padding: CHECK_REACH,
    // Overlaps the text block's right padding, so the circle keeps its place.
    marginLeft: -CHECK_REACH,
    marginRight: theme.spacing.m - CHECK_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
