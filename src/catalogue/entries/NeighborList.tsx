/*
 * Shows the planner's neighbour list in the catalogue with eight sample plants, good ones first
 * and bad ones last. Each sample is built from a name and a type, and the name also picks the
 * picture.
 */
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { NeighborList } from '../../Screens/GrowthPlanner/Components/NeighborList';
import type { PlantNeighbor } from '../../Screens/GrowthPlanner/types';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * The keys must match the names given to neighbor exactly. A name without an entry yields
 * undefined at run time, although the record's type promises a string.
 */
const PICTURES: Record<string, string> = {
  Tomate: `${CATALOGUE_PICTURES_URL}balcony-tomatoes.jpg`,
  Basilikum: `${CATALOGUE_PICTURES_URL}herb-pots.jpg`,
  Radieschen: `${CATALOGUE_PICTURES_URL}radish-harvest.jpg`,
  Chili: `${CATALOGUE_PICTURES_URL}berry-bush.jpg`,
};

/**
 * For example, ('Chili', 'bad') gives that name and type with the berry-bush.jpg picture. Names
 * repeat in the list, and so do pairs such as 'Tomate' and 'good', so neither identifies an entry.
 */
const neighbor = (name: string, type: 'good' | 'bad'): PlantNeighbor => ({ name, imageUrl: PICTURES[name], type });

// Good and bad alike: the list draws whatever it is given, in that order.
const neighbors = [
  neighbor('Tomate', 'good'),
  neighbor('Basilikum', 'good'),
  neighbor('Radieschen', 'good'),
  neighbor('Chili', 'good'),
  neighbor('Tomate', 'good'),
  neighbor('Basilikum', 'good'),
  neighbor('Radieschen', 'bad'),
  neighbor('Chili', 'bad'),
];

registerGroup('Neighbors list')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Neighbors list" usage="Regular" noPad>
        <NeighborList plants={neighbors} />
      </UseCase>
    </Story>
  ));
