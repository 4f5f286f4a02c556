/*
 * Registers two boxes for the author bubble, the same name without and with a picture, so the two
 * looks can be compared.
 */
import { Author } from '../../Components/Cards/Author';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const NAME = 'Mira';
/**
 * The base address must end with its own separator, because the file name is appended directly.
 */
const PLACEHOLDER_PICTURE = `${CATALOGUE_PICTURES_URL}avatar-placeholder.jpg`;

registerGroup('AuthorBubble')
  .addWrapper(storyScreen)
  .add('Default', () => (
    <Story>
      <UseCase text="Plain" usage="Plain author bubble">
        <Author name={NAME} />
      </UseCase>
      <UseCase text="Avatar" usage="Author bubble with avatar">
        <Author name={NAME} avatar={PLACEHOLDER_PICTURE} />
      </UseCase>
    </Story>
  ));
