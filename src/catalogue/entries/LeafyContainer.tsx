/*
 * Shows the sign-in container in the catalogue at full screen height, once with a text in its
 * header, once with a close icon and once with neither header nor subtitle. The first two cases
 * share their title and subtitle, so the header item is what differs between them.
 */
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { LeafyContainer } from '../../Components/Auth/LeafyContainer';
import { Box, Text } from '../../Components/kit/Box';
import { CrossIcon } from '../../icons/ThemedIcons';
import theme from '../../theme/theme';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// Each box is as high as the phone's screen, as the sign-in screens are.
const screenHeight = Dimensions.get('screen').height;

const TITLE = 'Melde dich kostenlos an';
const SUBTITLE = 'um den vollen Sylvaren Kosmos nutzen zu können.';

/** The header items only show where they sit: nothing here takes a press. */
function TopRight({ children }: { children: ReactNode }) {
  // In a column parent, flex-end is the right-hand edge where text runs left to right. Only this
  // box moves there; the parent's other children keep their alignment.
  return <Box alignSelf="flex-end">{children}</Box>;
}

/**
 * One element serves all three containers. That works because React elements are immutable
 * descriptions, and each place that renders it gets its own instance.
 */
const content = <Text color="white">Hello Hello</Text>;

registerGroup('LeafyContainer')
  .addWrapper(storyScreen)
  .add('Leafy container', () => (
    <Story>
      <UseCase text="With skip text" style={styles.screen}>
        <LeafyContainer
          title={TITLE}
          subtitle={SUBTITLE}
          Header={
            <TopRight>
              <Text variant="s1" color="white">
                Überspringen
              </Text>
            </TopRight>
          }
        >
          {content}
        </LeafyContainer>
      </UseCase>
      <UseCase text="With close button" style={styles.screen}>
        <LeafyContainer
          title={TITLE}
          subtitle={SUBTITLE}
          Header={
            <TopRight>
              <CrossIcon color={theme.colors.white} />
            </TopRight>
          }
        >
          {content}
        </LeafyContainer>
      </UseCase>
      <UseCase text="With No Subtitle" style={styles.screen}>
        <LeafyContainer title="Schön, dass du wieder da bist!" titleWidth="50%">
          {content}
        </LeafyContainer>
      </UseCase>
    </Story>
  ));

/**
 * The height was measured once at module load, so turning the device afterwards does not change
 * it.
 */
const styles = StyleSheet.create({
  screen: { height: screenHeight },
});
