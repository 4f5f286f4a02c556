import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import theme from '../../theme/theme';
import { reloadApp } from '../../core/platform/reloadApp';
import { userStorage, UserStorageKeys } from '../../core/storage';

const PICTURE_SIZE = 128;

// The picture comes when the screen is shown, not with the first chunk; the
// screen keeps its place, and goes without it when it cannot be fetched.
type PictureProps = { width: number; height: number; color: string };
type Picture = { default: ComponentType<PictureProps> };
const noPicture: Picture = { default: () => null };
const SadPlant = lazy(
  (): Promise<Picture> =>
    import('../../icons/IconSet/pottedPlants').then(
      (icons) => ({ default: icons.SadPlant }),
      () => noPicture,
    ),
);

/** The crash screen: shown in place of a screen tree that failed to render. */
export function ErrorView({ error }: { error?: unknown }) {
  useEffect(() => {
    void userStorage.setValue(UserStorageKeys.lastErrorHandledAt, new Date().toISOString());
  }, []);

  const message = error instanceof Error ? error.message : error ? String(error) : '';

  return (
    <View style={styles.container} testID="error-view">
      <View style={styles.column}>
        <View style={styles.picture}>
          <Suspense fallback={null}>
            <SadPlant width={PICTURE_SIZE} height={PICTURE_SIZE} color={theme.colors.green100} />
          </Suspense>
        </View>
        <Text style={styles.heading} role="heading">
          Es tut uns leid.{' '}
        </Text>
        <Text style={styles.body}>Da ist leider etwas schief gelaufen...</Text>
        <Pressable role="button" onPress={() => void reloadApp()} hitSlop={8}>
          <Text style={styles.reload}>App neu starten.</Text>
        </Pressable>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </View>
    </View>
  );
}

// The crash screen replaces the whole tree, theme scope included, so it copies
// theme values into plain styles instead of using the themed components.
const { colors, fonts, spacing, textVariants } = theme;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: spacing.l,
  },
  column: { width: '100%', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  heading: {
    fontFamily: fonts.medium,
    fontSize: textVariants.h1.fontSize.small,
    fontWeight: '500',
    marginTop: spacing.m,
    color: colors.text,
    textAlign: 'center',
  },
  body: { ...textVariants.p1, marginTop: spacing.s, color: colors.text, textAlign: 'center' },
  reload: { ...textVariants.p2, marginTop: spacing.m, color: colors.green500, textAlign: 'center' },
  message: {
    fontFamily: fonts.regular,
    fontSize: textVariants.s2.fontSize,
    marginTop: spacing.l,
    color: colors.gray200,
    textAlign: 'center',
  },
});
