import identifying from '../../../../assets/plantDoctor/identifying.json';
import { Box, Text } from '../../../Components/kit/Box';
import { LottieView } from '../../../Components/LottieView';

const ANIMATION_SIZE = { width: 150, height: 150 };

/** What the doctor shows while the photos are being assessed: a looping flip-book and a line of text. */
export function Identfying() {
  return (
    <Box flex={1} backgroundColor="primary" alignItems="center" justifyContent="center" testID="doctor-identifying">
      <LottieView
        source={identifying}
        autoPlay
        loop
        style={ANIMATION_SIZE}
        webStyle={ANIMATION_SIZE}
        testID="doctor-identifying-animation"
      />
      <Text variant="p3" fontSize={20} paddingVertical="m">
        Deine Pflanze wird untersucht
      </Text>
    </Box>
  );
}
