import { Image } from '../kit/Image';
import { Box, Text, type BoxProps } from '../kit/Box';
import { theme } from '../../theme';

export type TaskTipProps = Omit<BoxProps, 'children'> & {
  headline: string;
  text: string;
  /** Address of a picture between headline and text. */
  image?: string;
};

/** A tip of a planner task: headline, an optional picture and the text on a green leaf. */
export function TaskTip({ headline, text, image, ...boxProps }: TaskTipProps) {
  return (
    <Box
      padding="m"
      backgroundColor="green700"
      borderTopLeftRadius="s"
      borderTopRightRadius="s"
      borderBottomRightRadius="s"
      {...boxProps}
    >
      <Text variant="h3" color="textOnDark" textAlign="center" marginBottom="s">
        {headline}
      </Text>
      {image ? <Image source={{ uri: image }} alt={headline} style={styles.image} containerStyle={styles.imageBox} /> : null}
      <Text color="textOnDark" textAlign="center">
        {text}
      </Text>
    </Box>
  );
}

const styles = {
  image: { width: '100%', aspectRatio: 1.694, borderTopLeftRadius: theme.borderRadii.s, borderBottomRightRadius: theme.borderRadii.s },
  imageBox: { marginVertical: theme.spacing.xs },
} as const;
