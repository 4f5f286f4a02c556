/*
 * Registers three stories for the kit button: its variants and states, the login and logout
 * buttons, and the pair of labels for completing an activity. The boxes pass fixed props and keep
 * no state, and their presses end in one of three shared alert handlers. The icon wrappers are
 * handed to the button as components, which it renders itself with props of its own.
 */
import { Box } from '../../Components/kit/Box';
import { Button } from '../../Components/kit/Button';
import { Buttons } from '../../Components/LegacyStyleTokens';
import { Bookmark, Checkmark, Circle, type IconProps } from '../../icons';
import { systemAlert } from '../../core/platform/systemAlert';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// Light icons for the button's side; the button's own label colour still wins over the preset.
function BookmarkIcon(props: IconProps) {
  // The spread comes after the preset, so a colour from the button replaces it: with color="red"
  // passed in, the icon gets red. A colour passed explicitly as undefined would replace the preset
  // too; only a missing one keeps it. The two wrappers below follow the same order.
  return <Bookmark color={theme.colors.textOnDark} {...props} />;
}

function CircleIcon(props: IconProps) {
  return <Circle color={theme.colors.textOnDark} {...props} />;
}

function CheckmarkIcon(props: IconProps) {
  return <Checkmark color={theme.colors.textOnDark} {...props} />;
}

/**
 * These handlers sit at module level, so each render hands the buttons the same functions. The
 * alert text tells which kind of button was pressed.
 */
const pressed = () => systemAlert('pressed');
const login = () => systemAlert('login');
const logOut = () => systemAlert('logOut');

/**
 * Backgrounds for the UseCase box around a button, not for the button itself; they show how a
 * variant stands out on a dark ground.
 */
const onDarkGray = { backgroundColor: theme.colors.gray700 };
const onBlack = { backgroundColor: 'black' };

// The kit button takes `textStyle` and `labelPressed` but draws its label from
// its variant alone, so those two show no difference here.
function StylePresets() {
  // Captions repeat among these boxes, so the surrounding style and the button's props tell them
  // apart, not the text. In the last box the style is an array, where React Native lets later
  // entries win: paddingVertical 100 and borderRadius 0 override whatever the small preset sets
  // for them.
  return (
    <Story>
      <UseCase text="Primary" usage="The primary button">
        <Button label="Click It" onPress={pressed} />
      </UseCase>
      <UseCase text="Secondary" usage="Secondary">
        <Button label="Click It" variant="secondary" onPress={pressed} />
      </UseCase>
      <UseCase text="Info" usage="Secondary">
        <Button label="Click It" variant="info" textColor="text" onPress={pressed} />
      </UseCase>
      <UseCase text="Primary" usage="The primary button" style={onDarkGray}>
        <Button label="Click It" onPress={pressed} />
      </UseCase>
      <UseCase text="Secondary" usage="The primary button" style={onDarkGray}>
        <Button label="Click It" onPress={pressed} />
      </UseCase>
      <UseCase text="Primary" usage="The primary button" style={onDarkGray}>
        <Button label="Click It" variant="info" textColor="text" onPress={pressed} />
      </UseCase>
      <UseCase text="isActive" usage="The primary button">
        <Button label="Click It" variant="secondary" isActive onPress={pressed} />
      </UseCase>
      <UseCase text="With Icon" usage="Call to action">
        <Button label="Click It" accessoryLeft={BookmarkIcon} onPress={pressed} />
      </UseCase>
      <UseCase text="Disabled" usage="The disabled behaviour of the primary button">
        <Button label="I am disabled" disabled onPress={pressed} />
      </UseCase>
      <UseCase text="Call To Action" usage="Button with array style">
        <Box flexDirection="row" justifyContent="space-around">
          <Button label="Click It" onPress={pressed} />
          <Button label="Click It" onPress={pressed} />
        </Box>
      </UseCase>
      <UseCase text="Array Style" usage="Button with array style">
        <Button
          label="Click It"
          style={[Buttons.fullPrimarySmall, { paddingVertical: 100 }, { borderRadius: 0 }]}
          textStyle={[Buttons.textPrimaryLarge, { fontSize: 20 }, { color: '#a511dc' }]}
          onPress={pressed}
        />
      </UseCase>
    </Story>
  );
}

/**
 * The three login boxes share one handler and the logout box has its own. They show labels and
 * variants only, and a press goes no further than the alert.
 */
function LoginLogout() {
  return (
    <Story>
      <UseCase text="Login as a guest" usage="On the onboarding page">
        <Button label="Continue as guest" onPress={login} />
      </UseCase>
      <UseCase text="Login" usage="On the unified register page">
        <Button label="Login" onPress={login} />
      </UseCase>
      <UseCase text="Transparent " usage="On the onboarding page" style={onBlack}>
        <Button label="Transparent Button" variant="transparent" onPress={login} />
      </UseCase>
      <UseCase text="Logout" usage="On the profile page">
        <Button label="Logout" onPress={logOut} />
      </UseCase>
    </Story>
  );
}

/**
 * Shows the states before and after completion as two separate buttons. This component holds no
 * state, so pressing the first does not hand it the checkmark icon of the second.
 */
function Animation() {
  return (
    <Story>
      <UseCase text="Complete activity" usage="on the garden Tab">
        <Button label="Als erledigt markieren" accessoryLeft={CircleIcon} onPress={pressed} />
      </UseCase>
      <UseCase text="Completed activity" usage="on the garden Tab">
        <Button
          label="Als erledigt markieren"
          labelPressed="Hast du schon erledigt"
          accessoryLeft={CheckmarkIcon}
          onPress={pressed}
        />
      </UseCase>
    </Story>
  );
}

registerGroup('Button')
  .addWrapper(storyScreen)
  .add('Style Presets', () => <StylePresets />)
  .add('Login / Logout', () => <LoginLogout />)
  .add('Animation', () => <Animation />);
