import { plannerMarkTodoComplete, plannerMarkTodoIncomplete } from '../../api/mutations';
import { Box, Text } from '../../Components/kit/Box';
import { Button } from '../../Components/kit/Button';
import { TodoListStatic } from '../../Screens/GrowthPlanner/Components/TodoListStatic';
import type { PlannerTodo } from '../../Screens/GrowthPlanner/types';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { navigationDecorator } from '../mocks/navigationDecorator';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { QueryScope } from '../stories/QueryScope';

/**
 * Here the task type is a plain string, given by the samples as a key with the gp: prefix.
 */
const todo = (id: number, title: string, taskType: string, monthEnd: number, completed = false): PlannerTodo => ({
  id,
  title,
  imageUrl: '',
  activityId: null,
  completed,
  completedAt: '',
  taskType,
  activityRange: '',
  monthStart: 2,
  monthEnd,
  completionHeader: null,
  completionText: null,
  collectionId: 'xxxx-xxxx-xxxx-xxxx',
});

const todos = [
  todo(1, 'Tomate aussäen', 'gp:todo-aussäen', 4),
  todo(2, 'Lauka pikieren', 'gp:todo-pikieren', 3),
  todo(3, 'Salat abhärten', 'gp:todo-abhärten', 4),
  todo(4, 'Radieschen einpflanzen', 'gp:todo-einpflanzen', 3),
  todo(5, 'Zucchini ernten', 'gp:todo-ernten', 5),
  todo(6, 'Chili aussäen', 'gp:todo-aussäen', 3, true),
];

// The cards' check controls send the planner's mark-done and mark-undone writes.
const PLANNER_WRITES = { plannerMarkTodoComplete, plannerMarkTodoIncomplete };

function TodoHeader() {
  // The title's line height is twice its font size, read from the theme's p2 variant so that it
  // follows a change there.
  return (
    <Box marginBottom="s">
      <Text variant="p2" lineHeight={theme.textVariants.p2.fontSize * 2}>
        Anstehende Anbau-Aufgaben
      </Text>
      <Text>
        Hier findest du die nächsten Aufgaben, die du für den Anbau deiner Sorten erledigen musst. Klicke auf die
        einzelnen Aufgaben für eine detaillierte Beschreibung.
      </Text>
    </Box>
  );
}

const logShowAll = () => console.log('pressed show all todos');

function TodoFooter() {
  return <Button label="Alle Aufgaben anzeigen" style={{ alignSelf: 'flex-start', marginVertical: theme.spacing.l }} onPress={logShowAll} />;
}

/**
 * An element is only a description, so placing it three times mounts three separate lists, and
 * component state in one is not shared with the others.
 */
const list = <TodoListStatic items={todos} usedIn="growth planner home" />;

registerGroup('Todo List')
  .addWrapper(navigationDecorator)
  .addWrapper(storyScreen)
  .add('Default', () => (
    <QueryScope writes={PLANNER_WRITES}>
      <Story>
        <UseCase text="Todo List" usage="Todo List" noPad>
          {list}
        </UseCase>
        <UseCase text="Todo List with Header Compnent" usage="Header Todo List" noPad>
          <TodoHeader />
          {list}
        </UseCase>
        <UseCase text="Todo List with Header and Footer Compnent" usage="Header Footer Todo List" noPad>
          <TodoHeader />
          {list}
          <TodoFooter />
        </UseCase>
      </Story>
    </QueryScope>
  ));
