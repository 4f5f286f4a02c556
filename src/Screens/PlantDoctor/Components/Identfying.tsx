import { useEffect, useState } from 'react';

import { Box, Text } from '../../../Components/kit/Box';
import { LottieView } from '../../../Components/LottieView';
import { logger } from '../../../core/logger';
import { loadIdentifyingAnimation, type AnimationDocument } from './identifyingAnimation';

const ANIMATION_SIZE = { width: 150, height: 150 };

/** The animation once its pictures are here; nothing while they come, or when they cannot. */
function useIdentifyingAnimation(): AnimationDocument | null {
  const [document, setDocument] = useState<AnimationDocument | null>(null);
  useEffect(() => {
    let current = true;
    loadIdentifyingAnimation().then(
      (loaded) => {
        if (current) setDocument(loaded);
      },
      (error: unknown) => logger.log('The waiting animation could not be loaded', { error: String(error) }),
    );
    return () => {
      current = false;
    };
  }, []);
  return document;
}

/** What the doctor shows while the photos are being assessed: a looping flip-book and a line of text. */
export function Identfying() {
  const animation = useIdentifyingAnimation();
  return (
    <Box flex={1} backgroundColor="primary" alignItems="center" justifyContent="center" testID="doctor-identifying">
      {animation ? (
        <LottieView
          source={animation}
          autoPlay
          loop
          style={ANIMATION_SIZE}
          webStyle={ANIMATION_SIZE}
          testID="doctor-identifying-animation"
        />
      ) : (
        <Box style={ANIMATION_SIZE} />
      )}
      <Text variant="p3" fontSize={20} paddingVertical="m">
        Deine Pflanze wird untersucht
      </Text>
    </Box>
  );
}
