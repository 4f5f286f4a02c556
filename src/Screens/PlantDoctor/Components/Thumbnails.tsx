import { Box, Text } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import theme from '../../../theme/theme';
import { usePlantDoctorStore } from '../usePlantDoctorStore';
import { PhotoPicker } from './PhotoPicker';

export type ThumbnailsProps = {
  /** Called when a photo that has just landed in a slot has zoomed in. */
  onDidAnimate?: () => void;
};

const FIRST_HINT = 'Mache ein Bild von einer betroffenen Stelle';
const SECOND_HINT =
  'Mache ein zweites Bild aus einem anderen Winkel oder von einer anderen betroffenen Stelle.';

// Short, wide screens leave the camera little room: the card moves closer to its neighbours.
const WIDE_RATIO = 0.4;

/** The hint card over the shutter: what to photograph now, and the two photo slots. */
export function Thumbnails({ onDidAnimate }: ThumbnailsProps) {
  const { isScreenTiny, isScreenSmall, customBreakPoint } = useScreenRatio();
  const anyPhoto = usePlantDoctorStore((s) => s.photos.some((photo) => photo !== null));
  const marginVertical = isScreenTiny ? 's' : isScreenSmall || customBreakPoint(WIDE_RATIO) ? 'm' : 'xl';

  return (
    <Box
      testID="doctor-thumbnails"
      backgroundColor="white"
      borderRadius="s"
      alignSelf="center"
      alignItems="center"
      width="100%"
      maxWidth={330}
      marginVertical={marginVertical}
      paddingVertical="s"
      paddingHorizontal="m"
    >
      <Text fontSize={14} lineHeight={20} fontFamily={theme.fonts.medium} textAlign="center">
        {anyPhoto ? SECOND_HINT : FIRST_HINT}
      </Text>
      <Box flexDirection="row" justifyContent="center" marginTop="s">
        <PhotoPicker index={0} onDidAnimate={onDidAnimate} />
        <PhotoPicker index={1} onDidAnimate={onDidAnimate} />
      </Box>
    </Box>
  );
}
