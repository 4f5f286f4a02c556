/*
 * Shows the kit's TextInput empty, with a placeholder, prefilled, disabled and multiline. The
 * samples go through SampleInput, which gives each one its own state: typing calls the setter, and
 * the new value comes back to the field as a prop on the next render.
 */
import { useState } from 'react';

import { Box } from '../../Components/kit/Box';
import { TextInput, type TextInputProps } from '../../Components/kit/TextInput';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

const FIELD_PLACEHOLDER = 'Pflanzenname, Gartenthema…';
const ARTICLE_TEASER =
  'Tomaten lieben Wärme und einen sonnigen, windgeschützten Platz. Wer sie ab Mitte Mai auspflanzt und regelmäßig ' +
  'ausgeizt, erntet bis in den Herbst hinein aromatische Früchte.';

/** A field holding what is typed into it, starting from `initialValue`. */
function SampleInput({ initialValue = '', ...props }: Omit<TextInputProps, 'value' | 'onChangeText'> & { initialValue?: string }) {
  // The initial value counts on the first render only; a later change of that prop would not reach
  // the field.
  const [value, setValue] = useState(initialValue);
  // Value and handler come after the spread, so nothing in the passed props can replace the local
  // state.
  return <TextInput {...props} value={value} onChangeText={setValue} />;
}

// Two fields of one box apart, as two fields of a form.
const Gap = () => <Box height={theme.spacing.s} />;

registerGroup('TextInput')
  .addWrapper(storyScreen)
  .add('Style Presets', () => (
    <Story>
      <UseCase text="TextInput">
        <SampleInput />
      </UseCase>
      <UseCase text="TextInput Simple Usage">
        <SampleInput placeholder="Tippe einen Suchbegriff…" />
        <Gap />
        <SampleInput placeholder="Tippe einen Suchbegriff…" initialValue="Toma" />
      </UseCase>
      <UseCase text="TextInput States" usage="input can be disabled with disable">
        <SampleInput placeholder="Active" />
        <Gap />
        {/* The platform field is disabled by taking away its editing. */}
        <SampleInput initialValue={FIELD_PLACEHOLDER} editable={false} />
      </UseCase>
      <UseCase text="TextInput Simple Usage" usage="The primary button">
        <SampleInput multiline placeholder={FIELD_PLACEHOLDER} initialValue={ARTICLE_TEASER} />
      </UseCase>
    </Story>
  ));
