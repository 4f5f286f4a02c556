/*
 * Shows three photo tips in a card over a blurred, dimmed screen. The owner holds the open state:
 * the cross and the system's back request both call onClose, and the dialog stays until visible
 * turns false. The tips are plain data, drawn in order by TipItem inside a scrolling list. Screen
 * size and safe-area insets set the card's margins, and the card shrinks into what they leave.
 */
import { BlurView } from 'expo-blur';
import { Modal, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Text } from '../../../Components/kit/Box';
import { useScreenRatio } from '../../../Components/kit/useScreenRatio';
import { CrossIcon } from '../../../icons/ThemedIcons';
import theme from '../../../theme/theme';
import { TipItem, type TipItemProps } from './TipItem';

import TIP1_1 from '../../../../assets/plantDoctor/tip1_1.png';
import TIP1_2 from '../../../../assets/plantDoctor/tip1_2.png';
import TIP2_1 from '../../../../assets/plantDoctor/tip2_1.png';
import TIP2_2 from '../../../../assets/plantDoctor/tip2_2.png';
import TIP3_2 from '../../../../assets/plantDoctor/tip3_2.png';

export type PhotoTipsModalProps = { visible: boolean; onClose(): void };

/**
 * On the blur view's scale, which ends at 100, this is close to the strongest.
 */
const BLUR_INTENSITY = 95;
/**
 * Widens the touch area by 8 on each side: the small cross of 18 reacts over 34, the large one of
 * 24 over 40.
 */
const CROSS_REACH = { top: 8, right: 8, bottom: 8, left: 8 };

/**
 * The testID is left out because the list derives it from the tip's position.
 */
type Tip = Omit<TipItemProps, 'testID'>;

/**
 * The order matters twice: the position gives the testID (position 0 becomes "doctor-tip-1"),
 * while the visible number is ordinary text in the first run. Moving a tip therefore means
 * changing its number by hand. The runs follow each other without a separator, so the spaces at
 * their ends have to stay. secondOk chooses the mark of the second picture: true for a further
 * good example, false for a bad one.
 */
export const TIPS: readonly Tip[] = [
  {
    first: TIP1_1,
    second: TIP1_2,
    secondOk: false,
    runs: [
      { text: '1. ', bold: true },
      { text: 'Für ein besseres Ergebnis, fotografiere die' },
      { text: ' betroffenen Bereiche der Pflanze - ', bold: true },
      { text: 'nicht die gesamte Pflanze.' },
    ],
  },
  {
    first: TIP2_1,
    second: TIP2_2,
    secondOk: true,
    runs: [
      { text: '2. ', bold: true },
      { text: 'Fotografiere ' },
      { text: 'alle Teile', bold: true },
      { text: ' der Pflanze, die ' },
      { text: 'Zeichen der Erkrankung', bold: true },
      {
        text: ' aufweisen (z.B. Blatt, Stiel). Wenn nur ein Teil betroffen ist, fotografiere diesen Teil aus ',
      },
      { text: ' verschiedenen Blickwinkeln.', bold: true },
      { text: ' ' },
    ],
  },
  {
    // The good example of the first tip serves here as well.
    first: TIP1_1,
    second: TIP3_2,
    secondOk: false,
    runs: [
      { text: '3. ', bold: true },
      { text: 'Gehe nicht zu nah heran, damit das ' },
      { text: 'Bild scharf', bold: true },
      { text: ' wird. Achte darauf, dass das Foto ' },
      { text: 'nicht zu dunkel oder überbelichtet', bold: true },
      { text: ' ist.' },
    ],
  },
];

/** How to take photos the diagnosis can work with, over the blurred screen. */
export function PhotoTipsModal({ visible, onClose }: PhotoTipsModalProps) {
  // The modal covers the whole window, so the card has to keep clear of the status bar and the
  // bottom edge itself.
  const { top, bottom } = useSafeAreaInsets();
  const { isScreenSmall } = useScreenRatio();
  const crossSize = isScreenSmall ? 18 : 24;
  // On larger screens the bottom margin grows with the inset: an inset of 34 gives 68 plus the 3xl
  // spacing, an inset of 0 just the spacing. A small screen uses the fixed xl spacing instead,
  // which leaves more height for the list.
  const margins = {
    marginTop: top,
    marginBottom: isScreenSmall ? theme.spacing.xl : 2 * bottom + theme.spacing['3xl'],
  };

  // The heading and the cross share one box, with the list outside it, so both stay in place while
  // the tips scroll.
  return (
    // Android's back button (Escape in the browser) closes the tips as the cross does.
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <BlurView intensity={BLUR_INTENSITY} tint="dark" style={styles.blur}>
        <Box
          testID="doctor-tips"
          role="dialog"
          aria-label="Fototipps"
          backgroundColor="white"
          borderRadius="m"
          maxWidth="90%"
          paddingTop="l"
          paddingHorizontal="m"
          style={[styles.card, margins]}
        >
          <Box justifyContent="center" marginBottom="m">
            <Text
              fontSize={isScreenSmall ? 16 : 20}
              lineHeight={isScreenSmall ? 22 : 26}
              fontWeight="600"
              color="gray700"
              textAlign="center"
              role="heading"
            >
              Fototipps
            </Text>
            <Pressable
              testID="doctor-tips-close"
              accessibilityRole="button"
              accessibilityLabel="Schließen"
              hitSlop={CROSS_REACH}
              onPress={onClose}
              style={styles.cross}
            >
              <CrossIcon width={crossSize} height={crossSize} />
            </Pressable>
          </Box>
          <ScrollView showsVerticalScrollIndicator={false} style={styles.list}>
            {TIPS.map((tip, position) => (
              <TipItem key={position} testID={`doctor-tip-${position + 1}`} {...tip} />
            ))}
          </ScrollView>
        </Box>
      </BlurView>
    </Modal>
  );
}

/**
 * The list may shrink but not grow, so a short list leaves the card only as high as its content.
 * The cross is taken out of the layout flow, which keeps the title centred on the full width of
 * the card.
 */
const styles = StyleSheet.create({
  blur: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Shrinks to the room between the margins, and its list scrolls.
  card: { flexShrink: 1 },
  list: { flexGrow: 0, flexShrink: 1 },
  cross: { position: 'absolute', right: 0 },
});
