import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { Presenter as MyPlants } from '../../Screens/GrowthPlanner/Components/GrowthPlannerMyPlants';
import type { PlannerPlant } from '../../Screens/GrowthPlanner/types';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

type SamplePlant = PlannerPlant & { title: string; image: string };

const BASIL = `${CATALOGUE_PICTURES_URL}herb-pots.jpg`;
const CHILI = `${CATALOGUE_PICTURES_URL}berry-bush.jpg`;
const RADISH = `${CATALOGUE_PICTURES_URL}radish-harvest.jpg`;

const plant = (id: string, title: string, picture: string): SamplePlant => ({
  id,
  title,
  type: 'plant',
  image: picture,
  imageUrl: picture,
  identifier: '',
  commonName: '',
  scientificName: '',
  createdAt: '',
  updatedAt: '',
});

// Two plants share a title, and the last one the radish's picture, as a plan may hold them.
const plants: SamplePlant[] = [
  plant('1', 'Basilikum', BASIL),
  plant('2', 'Chili', CHILI),
  plant('3', 'Radieschen', RADISH),
  plant('4', 'Basilikum', RADISH),
];
// The section sorts its reply by title before it hands it on; the sample list is sorted the same way.
plants.sort((a, b) => a.title.localeCompare(b.title, 'de'));

const doNothing = () => {};

registerGroup('My Plants')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="My Plants" usage="My Plants" noPad>
        <MyPlants plants={plants} showPlant={doNothing} showAllPlants={doNothing} startTypeform={doNothing} />
      </UseCase>
    </Story>
  ));
