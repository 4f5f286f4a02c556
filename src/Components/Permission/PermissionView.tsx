import { useState } from 'react';
import { Dimensions, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import theme from '../../theme/theme';
import { Box, Text, type BoxProps } from '../kit/Box';
import { Button } from '../kit/Button';
import { LoadingIndicator } from '../kit/LoadingIndicator';
import { PermissionPicture } from './PermissionPicture';

export type PermissionViewProps = Omit<BoxProps, 'children'> & {
  title: string;
  description: string;
  primaryButtonLabel: string;
  secondaryButtonLabel: string;
  onAsk: () => void;
  onLater: () => void;
  /** The primary button shows a spinner instead of its label; it stays pressable. */
  processing?: boolean;
  imageStyle?: StyleProp<ViewStyle>;
  /** The onboarding picture; otherwise the after-sales one. */
  isOnboarding?: boolean;
};

const MIN_PICTURE_HEIGHT = 300;
const PICTURE_SHARE = 0.45;
/** Screens lower than this get the tighter margins. */
const LOW_SCREEN = 700;

/** The picture's height on a screen of the given height. */
export const pictureHeight = (screenHeight: number): number =>
  Math.round(Math.max(MIN_PICTURE_HEIGHT, PICTURE_SHARE * screenHeight));

function ButtonSpinner({ color }: { color?: string }) {
  return <LoadingIndicator color={color} testID="permission-spinner" />;
}

/** A request for a permission: picture, question, explanation, the yes button and the link for later. */
export function PermissionView({
  title,
  description,
  primaryButtonLabel,
  secondaryButtonLabel,
  onAsk,
  onLater,
  processing = false,
  imageStyle,
  isOnboarding = true,
  ...containerProps
}: PermissionViewProps) {
  // Read once: the layout does not jump when the window changes meanwhile.
  const [screenHeight] = useState(() => Dimensions.get('screen').height);
  const height = pictureHeight(screenHeight);
  const low = screenHeight < LOW_SCREEN;

  return (
    <Box {...containerProps}>
      <Box
        testID="permissionScreenImage"
        height={height}
        width={height}
        alignSelf="center"
        backgroundColor="white"
        alignItems="center"
        justifyContent="center"
        marginTop={low ? 'm' : '2xl'}
        style={imageStyle}
      >
        <PermissionPicture isOnboarding={isOnboarding} height={height} />
      </Box>
      <Box alignItems="center" paddingHorizontal="l">
        <Text
          variant={{ tiny: 'p3', small: 'h3', large: 'h2', tablet: 'h1' }}
          fontFamily={theme.fonts.bold}
          fontWeight="bold"
          textAlign="center"
          marginVertical="m"
          role="heading"
        >
          {title}
        </Text>
        <Text variant="p2" color="textHint" textAlign="center" marginBottom={low ? 's' : 'm'}>
          {description}
        </Text>
        <Box marginTop={{ tiny: 's', small: 's', large: 'm' }} alignSelf="stretch">
          <Button
            testID="permission-ask"
            label={processing ? '' : primaryButtonLabel}
            accessibilityLabel={primaryButtonLabel}
            aria-busy={processing}
            accessoryLeft={processing ? ButtonSpinner : undefined}
            onPress={onAsk}
          />
          <Pressable testID="permission-later" role="button" onPress={onLater}>
            <Text variant="p2" color="primaryDark" textAlign="center" paddingVertical="m">
              {secondaryButtonLabel}
            </Text>
          </Pressable>
        </Box>
      </Box>
    </Box>
  );
}
