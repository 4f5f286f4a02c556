import type { PlantLocation } from '../../api/myPlants/types';
import { Box } from '../../Components/kit/Box';
import { Presenter as WaterReminderSummary } from '../../Screens/Discover/Components/WaterReminderSummaryPresenter';
import { registerGroup } from '../framework/registry';
import { locationsWithPlants } from '../mocks/data';
import { Story, storyScreen, UseCase } from '../scaffolding';
import { SheetDemo, withPortalHost } from '../stories/portalHost';

// The summary lists locations and plants by id: the sample ids become texts, a plant's name its id.
const locations: PlantLocation[] = locationsWithPlants.map(({ id, title, plants }) => ({
  id: String(id),
  title,
  plants: plants.map((plant) => ({ ...plant, id: plant.name, plantInfoId: plant.name })),
}));

function WaterReminderSummaryContainer() {
  return (
    <Box>
      <WaterReminderSummary locations={locations} />
    </Box>
  );
}

function WaterReminderSummaryModal() {
  return (
    <SheetDemo title="Water reminder summary">
      <WaterReminderSummaryContainer />
    </SheetDemo>
  );
}

// The sheet rises in the group's own portal host, inside the entry screen.
registerGroup('Water Reminders')
  .addWrapper(withPortalHost)
  .addWrapper(storyScreen)
  .add('Summary Modal', () => (
    <Story>
      <UseCase text="Container">
        <WaterReminderSummaryContainer />
      </UseCase>
      <UseCase text="Modal">
        <WaterReminderSummaryModal />
      </UseCase>
    </Story>
  ));
