/*
 * Shows a single plant overview card in the catalogue, filled from a fixed tomato record.
 */
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { PlantOverviewCard } from '../../Screens/GrowthPlanner/Components/PlantOverviewCard';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

/**
 * The card takes these fields as separate props, so a field added here does not reach it until it
 * is also passed below.
 */
const tomato = {
  id: '1',
  scientificName: 'Solanum lycopersicum',
  title: 'Tomate',
  image: `${CATALOGUE_PICTURES_URL}balcony-tomatoes.jpg`,
};

/**
 * A press leaves its trace in the console only; nothing changes on the screen.
 */
const logPress = () => console.log('pressed plant overview card');

registerGroup('Plant Overview Card')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Plant Overview Card" usage="Regular" noPad>
        <PlantOverviewCard
          id={tomato.id}
          title={tomato.title}
          scientificName={tomato.scientificName}
          image={tomato.image}
          onPress={logPress}
        />
      </UseCase>
    </Story>
  ));
