// The rows of the care tab: watering from the water record, the other tasks
// from the sheet's care tasks of the same name.
import { Fertilizer, Planting, Pruning, Watering, type IconComponent } from '../../icons';
import { shownText, shownTexts, type PlantFactSheet } from './sheetValues';

export type CareRow = {
  label: string;
  /** The lines shown under the label, each on its own. */
  value: string[];
  icon: IconComponent;
};

type CareTask = NonNullable<PlantFactSheet['tasks']>[number];

/** "alle 7 Tage" and the like; nothing for a missing, zero or negative number of weeks. */
export function intervalText(weeks: unknown): string | undefined {
  if (typeof weeks !== 'number' || !Number.isFinite(weeks) || weeks <= 0) return undefined;
  if (weeks === 1) return 'alle 7 Tage';
  if (weeks === 2) return 'alle 14 Tage';
  return `alle ${weeks} Wochen`;
}

function taskNamed(facts: PlantFactSheet, name: string): CareTask | undefined {
  const tasks: unknown = facts.tasks;
  if (!Array.isArray(tasks)) return undefined;
  return (tasks as (CareTask | null | undefined)[]).find((task) => task?.name === name) ?? undefined;
}

function wateringRow(facts: PlantFactSheet): CareRow | undefined {
  const { water } = facts;
  if (!water || (water.amount == null && water.periods == null)) return undefined;
  const amount = shownText(water.amount);
  const last = [intervalText(taskNamed(facts, 'Gießen')?.intervalWeeks), amount && `Menge: ${amount}`]
    .filter(Boolean)
    .join(', ');
  const value = [...shownTexts(water.periods ?? []), last].filter((line) => line !== '');
  return value.length > 0 ? { label: 'Gießen', value, icon: Watering } : undefined;
}

function taskRow(label: string, icon: IconComponent) {
  return (facts: PlantFactSheet): CareRow | undefined => {
    const task = taskNamed(facts, label);
    if (!task) return undefined;
    const interval = intervalText(task.intervalWeeks);
    const lines = [...shownTexts(task.periods ?? []), ...(interval ? [interval] : [])];
    if (lines.length === 0) return undefined;
    // Short values read as one line; three or more lines stay a list.
    return { label, value: lines.length >= 3 ? lines : [lines.join(', ')], icon };
  };
}

const extractors = [
  wateringRow,
  taskRow('Ernten', Fertilizer),
  taskRow('Einpflanzen', Planting),
  taskRow('Zurückschneiden', Pruning),
  taskRow('Düngen', Fertilizer),
];

export function careRowsOf(facts: PlantFactSheet): CareRow[] {
  return extractors.map((extract) => extract(facts)).filter((found): found is CareRow => found !== undefined);
}
