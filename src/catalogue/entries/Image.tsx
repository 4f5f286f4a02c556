/*
 * Shows the kit's remote image in the catalogue with a picture that loads and one that fails, with
 * and without a hash, as a square and at full width. The picture sources are built once when the
 * module loads. Registration hands over a function, and the cases are only built when that
 * function is called.
 */
import { StyleSheet } from 'react-native';

import { Image } from '../../Components/kit/Image';
import { CATALOGUE_PICTURES_URL } from '../../core/config';
import { registerGroup } from '../framework/registry';
import { Story, storyScreen, UseCase } from '../scaffolding';

// A 1024 x 683 photo of radishes, and the same file name under a path nobody serves, so that it never loads.
const PHOTO = { uri: `${CATALOGUE_PICTURES_URL}radish-harvest.jpg` };
const FAILING = { uri: `${CATALOGUE_PICTURES_URL}missing/radish-harvest.jpg` };
/**
 * Given with PHOTO and with FAILING, so the hash is tried both with a picture that arrives and
 * with one that never does.
 */
const PHOTO_HASH = 'UhOD2io}-;$+%Nj[jZa|?^spM{SdxujuWoju';

registerGroup('Image')
  .addWrapper(storyScreen)
  .add('Image', () => (
    <Story>
      <UseCase text="Image" usage="Display a remote image + placeholder">
        <Image source={PHOTO} alt="Radieschen-Ernte" style={styles.square} containerStyle={styles.square} />
      </UseCase>
      <UseCase text="withPlaceholderFullWidth" usage="remote image + placeholder full width">
        <Image source={FAILING} alt="Radieschen-Ernte" hash={PHOTO_HASH} style={styles.fullWidth} containerStyle={styles.fullWidth} />
      </UseCase>
      <UseCase text="withBlurhash" usage="remote image + blurhash">
        <Image source={PHOTO} alt="Radieschen-Ernte" hash={PHOTO_HASH} style={styles.square} containerStyle={styles.square} />
      </UseCase>
      <UseCase text="On error" usage="remote image on Error">
        <Image source={FAILING} alt="Radieschen-Ernte" style={styles.square} containerStyle={styles.square} />
      </UseCase>
      <UseCase text="withBlurhash" usage="remote image on error + blurhash">
        <Image source={FAILING} alt="Radieschen-Ernte" hash={PHOTO_HASH} style={styles.square} containerStyle={styles.square} />
      </UseCase>
    </Story>
  ));

/**
 * Read only when the entry's function runs, so it may stand below the registration. Calling that
 * function during registration would throw, because a const cannot be read before its own line has
 * run.
 */
const styles = StyleSheet.create({
  square: { width: 200, height: 200 },
  fullWidth: { width: '100%', height: 200 },
});
