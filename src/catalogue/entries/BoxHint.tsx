/*
 * Registers a story that shows the hint box three times, with only the title changing: two short
 * German prompts, then a text of seven sentences. The entry holds no state, so opening the long
 * text is left to Hint itself.
 */
import { Hint } from '../../Components/kit/Hint';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// Well over five lines on any phone, so the hint is clamped and offers to show the rest.
const LONG_HINT =
  'Zuerst das Beet von Unkraut befreien und die Erde mit der Grabegabel tief lockern. ' +
  'Anschließend reifen Kompost einarbeiten und die Oberfläche mit dem Rechen fein krümelig harken. ' +
  'Mit einem Pflanzholz Saatrillen von etwa zwei Zentimetern Tiefe ziehen und dabei 20 bis 30 Zentimeter Reihenabstand einhalten. ' +
  'Die Samen gleichmäßig in die Rillen streuen, dünn mit feiner Erde bedecken und leicht andrücken. ' +
  'Danach vorsichtig mit der Brause angießen, damit die Samen nicht fortgeschwemmt werden. ' +
  'Bis zur Keimung die Erde stets feucht halten und bei Nachtfrost das Beet mit einem Vlies abdecken. ' +
  'Sobald die Keimlinge zwei echte Blätter haben, auf den empfohlenen Abstand vereinzeln.';

// The style presets entry registers under the same group name, Box. Groups and stories are looked
// up by name, so a story added here needs a name other than Style Presets to be told apart.
registerGroup('Box')
  .addWrapper(storyScreen)
  .add('Hint', () => (
    <Story>
      <UseCase text="Secondary" usage="The primary button">
        <Hint title="Erstelle deine eigenen Notizen …" />
      </UseCase>
      <UseCase text="Gray" usage="The primary button">
        <Hint title="Möchtest du noch Notizen hinzufügen?" />
      </UseCase>
      <UseCase text="Gray" usage="Click on Alles anzeigen … expant the Text">
        <Hint title={LONG_HINT} />
      </UseCase>
    </Story>
  ));
