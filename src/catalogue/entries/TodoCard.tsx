import { plannerMarkTodoComplete, plannerMarkTodoIncomplete } from '../../api/mutations';
import TodoCard, { TodoType } from '../../Screens/GrowthPlanner/Components/TodoCard';
import type { PlannerTodo } from '../../Screens/GrowthPlanner/types';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { QueryScope } from '../stories/QueryScope';

const todo = (id: number, title: string, taskType: TodoType, monthEnd: number, completed = false): PlannerTodo => ({
  id,
  title,
  imageUrl: '',
  activityId: null,
  completed,
  completedAt: null,
  taskType,
  activityRange: '',
  monthStart: 2,
  monthEnd,
  completionHeader: null,
  completionText: null,
  collectionId: 'xxxx-xxxx-xxxx-xxxx',
});

const todos = [
  todo(1, 'Tomate aussäen', TodoType.Aussäen, 4),
  todo(2, 'Lauka pikieren', TodoType.Pikieren, 3),
  todo(3, 'Salat abhärten', TodoType.Abhärten, 4),
  todo(4, 'Radieschen einpflanzen', TodoType.Einpflanzen, 3),
  todo(5, 'Zucchini ernten', TodoType.Ernten, 5),
  todo(6, 'Chili aussäen', TodoType.Aussäen, 3, true),
];

const USE_CASES = ['Aussäen', 'Pikieren', 'Abhärten', 'Einpflanzen', 'Ernten', 'Completed'];

const logPress = () => console.log('pressed todo card');

// The cards' check controls send the planner's mark-done and mark-undone writes.
const PLANNER_WRITES = { plannerMarkTodoComplete, plannerMarkTodoIncomplete };

registerGroup('Todo Card')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <QueryScope writes={PLANNER_WRITES}>
      <Story>
        {todos.map((item, index) => (
          <UseCase key={item.id} text={`Todo Card ${USE_CASES[index]}`} usage={`Todo Card ${USE_CASES[index]}`} noPad>
            <TodoCard todo={item} usedIn="growth planner home" onPress={logPress} />
          </UseCase>
        ))}
      </Story>
    </QueryScope>
  ));
