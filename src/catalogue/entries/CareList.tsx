/*
 * Registers a story that shows the static care list twice, once alone and once below a heading
 * with an introduction. Both boxes draw the same seven sample rows. The story is wrapped in the
 * navigation decorator as well as the usual story screen.
 */
import { Box, Text } from '../../Components/kit/Box';
import { CareListStatic } from '../../Screens/GrowthPlanner/Components/CareListStatic';
import type { PlannerCare } from '../../Screens/GrowthPlanner/types';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { navigationDecorator } from '../mocks/navigationDecorator';
import { Story, storyScreen, UseCase } from '../scaffolding';

/** A row of the care summary, as far as the list reads it; only the first sample has an id. */
type SummaryRow = Pick<PlannerCare, 'title' | 'when' | 'taskType' | 'plantCount'> & { id?: number };

const SUMMER = 'Mai - September';

/**
 * Three rows share the title "Salat prüfen" and six have no id, so neither field identifies a row
 * here. The sixth row repeats the period to give a long line. The task types are plain strings
 * with the gp:care- prefix.
 */
const cares: SummaryRow[] = [
  { id: 1, title: 'Tomate gießen', when: 'Juni - August', taskType: 'gp:care-gießen', plantCount: 2 },
  { title: 'Chili düngen', when: SUMMER, taskType: 'gp:care-düngen', plantCount: 3 },
  { title: 'Gurke ausgeizen', when: SUMMER, taskType: 'gp:care-ausgeizen', plantCount: 5 },
  { title: 'Karotten anbinden', when: SUMMER, taskType: 'gp:care-anbinden', plantCount: 3 },
  { title: 'Salat prüfen', when: SUMMER, taskType: 'gp:care-prüfen', plantCount: 4 },
  { title: 'Salat prüfen', when: `${SUMMER} & ${SUMMER}`, taskType: 'gp:care-prüfen', plantCount: 2 },
  { title: 'Salat prüfen', when: SUMMER, taskType: 'gp:care-prüfen', plantCount: 7 },
];

/**
 * The line height follows the theme: twice the font size of p2, so a size of 16 would give 32.
 * Changing that variant moves the heading's spacing along with it.
 */
function CareHeader() {
  return (
    <Box marginBottom="s">
      <Text variant="p2" lineHeight={theme.textVariants.p2.fontSize * 2}>
        Pflanzenübergreifende Pflege-Infos
      </Text>
      <Text>
        Hier findest du alle Infos zur Pflege deiner Pflanzen. Klicke auf eine Pflege-Aufgabe, um mehr Details zu sehen.
      </Text>
    </Box>
  );
}

// The list reads the summary fields only; the samples leave out the plan's own.
const list = <CareListStatic items={cares as PlannerCare[]} usedIn="Home" />;

// Both boxes use the one list element. React mounts it separately in each place, so the two lists
// share no component state.
registerGroup('Care List')
  .addWrapper(navigationDecorator)
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Regular Care List" usage="Regular Care List" noPad>
        {list}
      </UseCase>
      <UseCase text="Header Care List" usage="Header Care List" noPad>
        <CareHeader />
        {list}
      </UseCase>
    </Story>
  ));
