/*
 * Registers one story that draws a care card for each row of USE_CASES. The sample records are
 * defined once and picked by name in that table, so a record can appear under more than one
 * caption, as the watering one does. Presses are only logged.
 */
import CareCard, { CareType } from '../../Screens/GrowthPlanner/Components/CareCard';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

type SampleCare = { title: string; when: string; taskType: CareType; plantCount: number };

const SUMMER = 'Mai - September';

/**
 * Names are matched to records by position alone, so a record inserted in the middle would shift
 * the names after it. The last record doubles the period text, "Mai - September & Mai -
 * September", to show a long line.
 */
const [watering, fertilising, pruning, tying, checking, longWhen]: SampleCare[] = [
  { title: 'Tomate gießen', when: 'Juni - August', taskType: CareType.Gießen, plantCount: 2 },
  { title: 'Chili düngen', when: SUMMER, taskType: CareType.Düngen, plantCount: 3 },
  { title: 'Gurke ausgeizen', when: SUMMER, taskType: CareType.Ausgeizen, plantCount: 5 },
  { title: 'Karotten anbinden', when: SUMMER, taskType: CareType.Anbinden, plantCount: 3 },
  { title: 'Salat prüfen', when: SUMMER, taskType: CareType.Prüfen, plantCount: 4 },
  { title: 'Salat prüfen', when: `${SUMMER} & ${SUMMER}`, taskType: CareType.Prüfen, plantCount: 2 },
];

// Caption, usage line and record of each box, in the order shown.
const USE_CASES: [string, string, SampleCare][] = [
  ['Care Card No Bottom Border', 'Care Card No Border', watering],
  ['Care Card Gießen', 'Care Card Gießen', watering],
  ['Care Card Düngen', 'Care Card Düngen', fertilising],
  ['Care Card Ausgeizen', 'Care Card Ausgeizen', pruning],
  ['Care Card Anbinden', 'Care Card Anbinden', tying],
  ['Care Card Prüfen', 'Care Card Prüfen', checking],
  ['Care Card Long description', 'Care Card Long Desc', longWhen],
];

const logPress = () => console.log('pressed care card');

// The caption doubles as the React key, so each one in the table has to stay unique; the usage
// text plays no part in that.
registerGroup('Care Card')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      {USE_CASES.map(([text, usage, care]) => (
        <UseCase key={text} text={text} usage={usage} noPad>
          <CareCard
            title={care.title}
            taskType={care.taskType}
            when={care.when}
            plantCount={care.plantCount}
            onPress={logPress}
          />
        </UseCase>
      ))}
    </Story>
  ));
