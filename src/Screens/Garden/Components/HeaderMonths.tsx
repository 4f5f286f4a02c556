import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet } from 'react-native';

import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { useMonths } from '../../../Components/Months/useMonths';
import { ArrowLeftIcon, ArrowRightIcon } from '../../../icons/ThemedIcons';
import { theme } from '../../../theme';
import { monthWindow } from '../gardenMonths';

export const HEADER_PICTURE_HEIGHT = 238;
const GRADIENT = [theme.colors.transparent, theme.colors.transparentDark] as const;

export type HeaderMonthsProps = {
  /** The month shown. */
  currentMonth: number;
  /** The anchor month of the window. */
  todaysMonth: number;
  /** Called with the shown month minus or plus one, not wrapped. */
  onPressMonthChange: (month: number) => void;
};

const ArrowLeft = () => <ArrowLeftIcon width={16} height={16} />;
const ArrowRight = () => <ArrowRightIcon width={16} height={16} />;

/** The shown month's picture and name, with arrows through the window of four months. */
export function HeaderMonths({ currentMonth, todaysMonth, onPressMonthChange }: HeaderMonthsProps) {
  const { monthName, monthImage } = useMonths(currentMonth);
  const window = monthWindow(todaysMonth);
  const atStart = currentMonth === window[0];
  const atEnd = currentMonth === window[window.length - 1];

  return (
    <Box height={HEADER_PICTURE_HEIGHT} width="100%">
      <Image source={monthImage(currentMonth)} style={styles.picture} resizeMode="cover" testID="month-picture" />
      <LinearGradient colors={GRADIENT} style={StyleSheet.absoluteFill} />
      <Box flexDirection="row" alignItems="center" justifyContent="space-between" marginTop="m" paddingHorizontal="m">
        <Button
          size="tiny"
          variant="info"
          accessoryLeft={ArrowLeft}
          accessibilityLabel="Vorheriger Monat"
          disabled={atStart}
          style={atStart ? styles.hidden : undefined}
          onPress={() => onPressMonthChange(currentMonth - 1)}
          testID="month-previous"
        />
        <Text variant="h1" color="white" textAlign="center" role="heading">
          {monthName(currentMonth)}
        </Text>
        <Button
          size="tiny"
          variant="info"
          accessoryLeft={ArrowRight}
          accessibilityLabel="Nächster Monat"
          disabled={atEnd}
          style={atEnd ? styles.hidden : undefined}
          onPress={() => onPressMonthChange(currentMonth + 1)}
          testID="month-next"
        />
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  // A bundled picture brings its own size (720 by 400), which the image takes over the offsets
  // unless given one: it would stand out below the header and show only its top left corner.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
