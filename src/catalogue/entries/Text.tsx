/*
 * Puts the kit's Text on show in three entries: its size variants, its colours with and without a
 * black background, and its alignments. Importing the module registers the group, and the entries'
 * render functions draw when called. The colour use cases share one sample line, so what differs
 * between neighbouring rows is the colour alone, and the palette rows come from one helper used
 * for both backgrounds.
 */
import { Text } from '../../Components/kit/Box';
import theme, { type Theme } from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const SAMPLE_LINE = 'Aussaat mit feiner Erde bedecken und angießen';

/**
 * Typed as keys of the theme's colours, so a name the theme does not have fails type checking. The
 * order here is the order of the rows.
 */
const PALETTE_COLORS: (keyof Theme['colors'])[] = [
  'primaryLight',
  'primary',
  'primaryDark',
  'secondaryLight',
  'secondary',
  'secondaryDark',
];

/**
 * One style object for both dark use cases, so the grays and the palette are seen against the same
 * black.
 */
const onDark = { backgroundColor: theme.colors.black };

/**
 * Maps the palette to one row per name, with the name serving as both React key and colour, so a
 * name listed twice would give two rows the same key. Each call builds new elements for its own
 * use case.
 */
function renderTextWithColors() {
  return PALETTE_COLORS.map((color) => (
    <Text key={color} variant="p1" color={color}>
      {SAMPLE_LINE}
    </Text>
  ));
}

registerGroup('Text')
  .addWrapper(storyScreen)
  .add('Sizes', () => (
    <Story>
      <UseCase text="h1" usage="Just for headings">
        <Text variant="h1">Zu Sammlung hinzufügen</Text>
      </UseCase>
      <UseCase text="h2" usage="Just for headings">
        <Text variant="h2">Meine Gartenvögel</Text>
      </UseCase>
      <UseCase text="h3" usage="Just for headings">
        <Text variant="h3">Meine Gartenvögel</Text>
      </UseCase>
      <UseCase text="p1" usage="Normal and body content">
        <Text variant="p1">• Für bestimmte, frosttolerantere Pflanzen möglich</Text>
        <Text variant="p1">• Saatbett vorbereiten und fein harken</Text>
        <Text variant="p1">• Aussaat mit feiner Erde bedecken und angießen</Text>
        <Text variant="p1">• Bei zu kalten Temperaturen mit Vlies abdecken</Text>
      </UseCase>
      <UseCase text="p2" usage="Normal and body content">
        <Text variant="p2">
          Granatäpfel öffnest du am saubersten unter Wasser: Schale rundum einritzen und die Frucht in einer Schüssel
          auseinanderbrechen. Die Kerne sinken nach unten, die weißen Häutchen schwimmen oben und lassen sich abschöpfen.
        </Text>
      </UseCase>
      <UseCase text="s1" usage="For small Text">
        <Text variant="s1">Erstelle deine eigenen Notizen …</Text>
      </UseCase>
      <UseCase text="s2" usage="For small Text">
        <Text variant="s2">Erstelle deine eigenen Notizen …</Text>
      </UseCase>
    </Story>
  ))
  .add('Colors', () => (
    <Story>
      <UseCase text="Gray" usage="Shades of gray">
        <Text variant="p1" color="text">
          {SAMPLE_LINE}
        </Text>
        <Text variant="p1" color="grayDark">
          {SAMPLE_LINE}
        </Text>
      </UseCase>
      <UseCase text="Gray on dark" usage="Shades of gray on dark background" style={onDark}>
        <Text variant="p1" color="textOnDark">
          {SAMPLE_LINE}
        </Text>
        <Text variant="p1" color="grayDark">
          {SAMPLE_LINE}
        </Text>
      </UseCase>
      <UseCase text="Colors palette" usage="Colors with primary, secondary...">
        {renderTextWithColors()}
      </UseCase>
      <UseCase text="Colors palette on dark" usage="Colors with primary, secondary..." style={onDark}>
        {renderTextWithColors()}
      </UseCase>
    </Story>
  ))
  .add('Alignments', () => (
    <Story>
      {(['left', 'center', 'right'] as const).map((align) => (
        <UseCase key={align} text={align} usage="textAlign">
          <Text variant="p1" textAlign={align}>
            Wunderbach
          </Text>
        </UseCase>
      ))}
    </Story>
  ));
