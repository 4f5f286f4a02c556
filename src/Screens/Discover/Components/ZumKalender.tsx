// The calendar teaser of the feed: a title and a button into the calendar
// between two potted herbs. The element's colour and spacing keys lie over
// the box's own.
import { StyleSheet } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { Image } from '../../../Components/kit/Image';
import config from '../../../core/config';
import type { ZumKalenderProps } from './teaserTypes';
import { CalendarAccessory } from './ToGarternButton';
import { useOpenGarden } from './useOpenGarden';

/**
 * Joins base and path without adding a slash, so the configured base has to end in one: "images/"
 * gives "images/discover/zumkalender_buschbasilikum.png". With no base the source is null and no
 * broken address is built.
 */
const picture = (name: string) => (config.IMAGE_BUCKET_URL ? { uri: `${config.IMAGE_BUCKET_URL}discover/${name}` } : null);
/**
 * Both sources are worked out once, when this module loads, so a base configured later would not
 * reach them.
 */
const LEMON_BALM = picture('zumkalender_zitronenmelisse.png');
const BUSH_BASIL = picture('zumkalender_buschbasilikum.png');

/**
 * The order of the box's attributes matters: a background in the props replaces beige100 because
 * the spread comes after it, while the testID after the spread cannot be replaced.
 */
export function ZumKalender(props: ZumKalenderProps) {
  const openGarden = useOpenGarden();
  return (
    <Box backgroundColor="beige100" overflow="hidden" {...props} testID="zumKalender">
      <Image
        source={LEMON_BALM}
        resizeMode="contain"
        containerStyle={styles.lemonBalm}
        style={styles.fill}
        placeholderStyle={styles.clear}
        alt=""
      />
      <Image
        source={BUSH_BASIL}
        resizeMode="contain"
        containerStyle={styles.bushBasil}
        style={styles.fill}
        placeholderStyle={styles.clear}
        alt=""
      />
      <Box alignItems="center" paddingVertical="xl">
        <Text variant="h3" textAlign="center">
          Was gibt es gerade zu tun?
        </Text>
        <Box marginTop="m">
          <Button
            label="Zum Kalender"
            variant="purple"
            size="small"
            accessoryLeft={CalendarAccessory}
            accessorySpacing="s"
            onPress={() => openGarden('teaser')}
          />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Both pictures are positioned absolutely, so only the title and button give the teaser its
 * height, and the box's hidden overflow cuts off whatever part of a picture reaches past it.
 */
const styles = StyleSheet.create({
  lemonBalm: { position: 'absolute', left: -1, bottom: 0, width: 64.05, height: 84 },
  bushBasil: { position: 'absolute', right: 0, top: 0, width: 64.05, height: 141.75 },
  fill: { width: '100%', height: '100%' },
  clear: { backgroundColor: 'transparent' },
});
