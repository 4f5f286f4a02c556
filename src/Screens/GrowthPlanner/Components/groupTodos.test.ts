/*
 * Pins how to-dos are split by the month of a given day and how each group is ordered. Small
 * builders make to-dos from a few fields, and `groupsOf` then names the groups that hold one,
 * which exposes a to-do that is listed twice or not at all. December has its own cases because the
 * following month is 0 there, and a sweep over the twelve months backs up the single examples.
 */
import type { PlannerTodo } from '../types';
import { groupTodos, todoSorter, type TodoGroups } from './groupTodos';
import { TodoType } from './TodoCard';

/**
 * Shared by the whole file, so to-dos built by different tests never get the same id unless
 * `fields` sets one.
 */
let nextId = 1;
/**
 * The default is an open to-do for January alone. `fields` is spread last and so wins over any
 * default.
 */
const todo = (fields: Partial<PlannerTodo>): PlannerTodo => ({
  id: nextId++,
  title: 'Aufgabe',
  activityId: null,
  completed: false,
  completedAt: null,
  taskType: TodoType.Aussäen,
  monthStart: 0,
  monthEnd: 0,
  collectionId: 'c-1',
  ...fields,
});
const done = (completedAt: string | null, fields: Partial<PlannerTodo> = {}) =>
  todo({ completed: true, activityId: 1, completedAt, ...fields });

/**
 * Months count from 0 here as in the plan: 4 is May and 11 is December.
 */
const MAY = new Date(2030, 4, 15);
const DECEMBER = new Date(2030, 11, 15);
const GROUP_NAMES: (keyof TodoGroups)[] = ['overdueTodos', 'currentTodos', 'nextTodos', 'laterTodos', 'completed'];

/** The groups that hold `item`, by name. */
const groupsOf = (groups: TodoGroups, item: PlannerTodo) => GROUP_NAMES.filter((name) => groups[name].includes(item));
const titles = (list: PlannerTodo[]) => list.map((each) => each.title);

describe('groupTodos in May', () => {
  test.each<[string, Partial<PlannerTodo>, keyof TodoGroups]>([
    ['March to April is overdue', { monthStart: 2, monthEnd: 3 }, 'overdueTodos'],
    ['April to June is this month', { monthStart: 3, monthEnd: 5 }, 'currentTodos'],
    ['May alone is this month', { monthStart: 4, monthEnd: 4 }, 'currentTodos'],
    ['June to July is next month', { monthStart: 5, monthEnd: 6 }, 'nextTodos'],
    ['August to September is later', { monthStart: 7, monthEnd: 8 }, 'laterTodos'],
    ['a done one of March to April is done', { monthStart: 2, monthEnd: 3, completed: true, completedAt: '2030-04-01' }, 'completed'],
    ['a done one of August to September is done', { monthStart: 7, monthEnd: 8, completed: true, completedAt: '2030-04-01' }, 'completed'],
  ])('%s', (_, fields, group) => {
    const item = todo(fields);
    expect(groupsOf(groupTodos([item], MAY), item)).toEqual([group]);
  });
});

test('outside December the filters hold as they are: a range that wraps past the year end counts twice', () => {
  // June to March, seen from May: the end 2 is below 4, so it is overdue, and the start 5 is the
  // next month, so it is listed there too. It isn't current, as 5 is not at or below 4.
  const item = todo({ monthStart: 5, monthEnd: 2 });
  expect(groupsOf(groupTodos([item], MAY), item)).toEqual(['overdueTodos', 'nextTodos']);
});

describe('groupTodos in December', () => {
  test.each<[string, Partial<PlannerTodo>]>([
    ['January alone', { monthStart: 0, monthEnd: 0 }],
    ['January to March', { monthStart: 0, monthEnd: 2 }],
    ['the whole year', { monthStart: 0, monthEnd: 11 }],
  ])('a to-do starting in January (%s) is listed once, as next month\'s', (_, fields) => {
    // By the plain rules January alone would also be overdue (0 is below 11), and the whole year
    // would also be current (0 to 11 includes 11). The December exception removes these second
    // listings.
    const item = todo(fields);
    expect(groupsOf(groupTodos([item], DECEMBER), item)).toEqual(['nextTodos']);
  });

  test('nothing is later; the rest of the year is overdue, December this month', () => {
    // The next month is 0 in December, so a start of 1 would pass as later than next month. The
    // extra condition that the next month be above the current one keeps that group empty.
    const february = todo({ monthStart: 1, monthEnd: 2 });
    const autumn = todo({ monthStart: 9, monthEnd: 10 });
    const december = todo({ monthStart: 11, monthEnd: 11 });
    const groups = groupTodos([february, autumn, december], DECEMBER);
    expect(groups.laterTodos).toEqual([]);
    expect(groups.overdueTodos).toEqual([february, autumn]);
    expect(groups.currentTodos).toEqual([december]);
  });
});

test.each(Array.from({ length: 12 }, (_, month) => [month]))('in month %i every to-do lands in exactly one group', (month) => {
  const all: PlannerTodo[] = [];
  // The end never lies before the start, so ranges that wrap past the year end stay out. That
  // leaves 78 ranges, each added once open and once done, 156 to-dos a month.
  for (let start = 0; start < 12; start++) {
    for (let end = start; end < 12; end++) {
      all.push(todo({ monthStart: start, monthEnd: end }), done('2030-01-01', { monthStart: start, monthEnd: end }));
    }
  }
  const groups = groupTodos(all, new Date(2030, month, 15));
  // Filtering for the offenders makes a failure print the to-dos that are in no group or in
  // several.
  expect(all.filter((item) => groupsOf(groups, item).length !== 1)).toEqual([]);
});

test('without a day it groups by today\'s month', () => {
  const thisMonth = new Date().getMonth();
  const item = todo({ monthStart: thisMonth, monthEnd: thisMonth });
  expect(groupTodos([item]).currentTodos).toEqual([item]);
});

describe('todoSorter', () => {
  // Sorts a copy, since `sort` changes the list it is called on.
  const sortedTitles = (items: PlannerTodo[]) => titles([...items].sort(todoSorter));

  test.each<[string, Partial<PlannerTodo>[], string[]]>([
    [
      'the equipment to-do comes first whatever its title and months',
      [
        { title: 'Aussäen', monthStart: 2 },
        { title: 'Zubehör besorgen', taskType: TodoType.Equipment, monthStart: 4 },
      ],
      ['Zubehör besorgen', 'Aussäen'],
    ],
    [
      'then the earlier first month',
      [
        { title: 'Abhärten', monthStart: 5 },
        { title: 'Zwiebeln setzen', monthStart: 3 },
      ],
      ['Zwiebeln setzen', 'Abhärten'],
    ],
    [
      'then the title, umlauts beside their letter',
      [{ title: 'Zwiebeln' }, { title: 'Äpfel ernten' }, { title: 'Birnen' }, { title: 'Apfel' }],
      ['Apfel', 'Äpfel ernten', 'Birnen', 'Zwiebeln'],
    ],
  ])('%s', (_, fields, expected) => {
    // The shared months 3 to 8 tie the rows that give no start of their own, so in the umlaut case
    // the title alone decides.
    expect(sortedTitles(fields.map((each) => todo({ monthStart: 3, monthEnd: 8, ...each })))).toEqual(expected);
  });

  test('equal titles go by the last month', () => {
    const late = todo({ title: 'Ernten', monthStart: 3, monthEnd: 6 });
    const early = todo({ title: 'Ernten', monthStart: 3, monthEnd: 4 });
    // The input is in the wrong order on purpose: `sort` is stable, so a sorter that called these
    // two equal would leave them as they are and fail.
    expect([late, early].sort(todoSorter)).toEqual([early, late]);
  });

  test('orders the open groups', () => {
    // All four are due in May. Equipment leads, then the start in April (3), and the last two tie
    // on 4 and go by title: Basilikum comes before Tomaten although it ends later, 8 against 6.
    const items = [
      todo({ title: 'Tomaten ernten', monthStart: 4, monthEnd: 6 }),
      todo({ title: 'Gartengeräte besorgen', taskType: TodoType.Equipment, monthStart: 4, monthEnd: 4 }),
      todo({ title: 'Basilikum ernten', monthStart: 4, monthEnd: 8 }),
      todo({ title: 'Äpfel pflücken', monthStart: 3, monthEnd: 5 }),
    ];
    expect(titles(groupTodos(items, MAY).currentTodos)).toEqual([
      'Gartengeräte besorgen',
      'Äpfel pflücken',
      'Basilikum ernten',
      'Tomaten ernten',
    ]);
  });
});

test('done to-dos go newest first, those without a day last', () => {
  // The days are compared as text, which works because the ISO form runs from year to time with
  // fixed widths: "05-10" sorts above "05-02", and that above "04-30". A null day is handled
  // before any comparison.
  const items = [
    done(null, { title: 'ohne Tag' }),
    done('2024-05-02T08:00:00.000Z', { title: '2. Mai' }),
    done('2024-05-10T08:00:00.000Z', { title: '10. Mai' }),
    done('2024-04-30T21:00:00.000Z', { title: '30. April' }),
  ];
  expect(titles(groupTodos(items, MAY).completed)).toEqual(['10. Mai', '2. Mai', '30. April', 'ohne Tag']);
});
