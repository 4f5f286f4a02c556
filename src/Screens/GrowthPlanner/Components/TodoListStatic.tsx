// The to-dos as a plain column inside a screen that scrolls: no list of its own.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { analytics } from '../../../analytics/analytics';
import { Box, type BoxProps } from '../../../Components/kit/Box';
import { ScreenName, type PlannerParamList } from '../../../core/routes';
import type { PlannerTodo } from '../types';
import TodoCard from './TodoCard';
import { todoEvents } from './todoEvents';

/**
 * The column fills the box with its own cards, so `children` is left out, and the remaining box
 * props go through to the outer `Box` as layout.
 */
export type TodoListStaticProps = Omit<BoxProps, 'children'> & {
  items: PlannerTodo[];
  usedIn: string;
  warningRequired?: boolean;
};

export function TodoListStatic({ items, usedIn, warningRequired = false, ...layout }: TodoListStaticProps) {
  const navigation = useNavigation<NativeStackNavigationProp<PlannerParamList>>();

  const open = (item: PlannerTodo) => {
    const events = todoEvents(usedIn);
    if (events) analytics.emit({ name: events.tapSingle, payload: { 'to-do': item.title } });
    // `push` puts a new detail on the stack even if one is already there, and it carries the whole
    // to-do in the route's params.
    navigation.push(ScreenName.GrowthPlannerTodoDetail, { todo: item });
  };

  return (
    <Box {...layout}>
      {items.map((item, index) => (
        <TodoCard
          key={item.id}
          todo={item}
          usedIn={usedIn}
          warningRequired={warningRequired}
          onPress={() => open(item)}
          marginBottom={index < items.length - 1 ? 's' : undefined}
        />
      ))}
    </Box>
  );
}
