import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { useAnalyticsContext } from '../../analytics/AnalyticsContext';
import { ScreenName, TABS_ROUTE } from '../../core/routes';
import { Camera } from '../../icons';
import theme from '../../theme/theme';
import { Box, Text } from '../kit/Box';
import { Image } from '../kit/Image';
import { TouchableBox } from '../kit/TouchableBox';
import bannerPicture from '../../../assets/plantDoctor/doctor-banner-image.jpg';
import { SvgViewFinder } from './SvgViewFinder';

export const FEATURE_BANNER_TAP = 'feature banner: tap';

const PICTURE_HEIGHT = 165;
const PICTURE_RATIO = 0.58;
const FRAME_WIDTH = 2;
const VIEWFINDER_OFFSET = 10;

/** Invites the user to the plant doctor: a photo of an ailing plant tells what it has. */
export function PlantDoctorBanner() {
  const context = useAnalyticsContext();
  const navigation = useNavigation();

  const onPress = () => {
    analytics.emit({ name: FEATURE_BANNER_TAP, payload: { ...context.payload, feature: 'doctor' } });
    // The plant doctor is a tab without a button of its own.
    navigation.navigate(TABS_ROUTE, { screen: ScreenName.PlantDoctorCapture });
  };

  return (
    <TouchableBox
      testID="plantDoctorBanner"
      onPress={onPress}
      backgroundColor="petrol100"
      flexDirection="row"
      alignItems="center"
      padding="m"
    >
      <Box>
        <Box borderRadius="s" overflow="hidden" style={styles.frame}>
          <Image source={bannerPicture} alt="" resizeMode="cover" style={styles.picture} />
        </Box>
        <Box position="absolute" style={styles.viewFinder}>
          <SvgViewFinder />
        </Box>
      </Box>
      <Box flex={1} marginLeft="m">
        <Text variant="p1" style={styles.question}>
          Deine Pflanze lässt die Blätter hängen?
        </Text>
        <Text variant="s1" style={styles.pitch} marginTop="xs">
          Problem per Foto erkennen und Behandlungs-Tipps erhalten
        </Text>
        <Box
          width="100%"
          flexDirection="row"
          alignItems="center"
          justifyContent="center"
          backgroundColor="petrol800"
          borderRadius="round"
          paddingVertical="s"
          paddingHorizontal="m"
          marginTop="m"
        >
          <Camera color={theme.colors.white} width={22} height={22} />
          <Text variant="s2" style={styles.action} color="white" marginLeft="s">
            Foto machen
          </Text>
        </Box>
      </Box>
    </TouchableBox>
  );
}

const styles = StyleSheet.create({
  frame: { borderWidth: FRAME_WIDTH, borderColor: theme.colors.white },
  picture: { height: PICTURE_HEIGHT, aspectRatio: PICTURE_RATIO },
  viewFinder: { top: VIEWFINDER_OFFSET, left: VIEWFINDER_OFFSET },
  question: { fontSize: 14, lineHeight: 20 },
  pitch: { fontSize: 16, lineHeight: 22 },
  action: { fontSize: 18, lineHeight: 24 },
});
