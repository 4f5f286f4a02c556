import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type PressableProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { prefetchInBackground } from '../../api/plantUploads/usePlantScannerStore';
import { lazyComponent } from '../../Components/lazyComponent';
import { Camera } from '../../icons/IconSet/lucideMain';
import { theme } from '../../theme';
import { menuBottomRoom } from './menuLayout';

export type ScannerButtonsProps = {
  /** Edge length of the round button. */
  size: number;
  /** Border colour; white when none is given. */
  bg?: string;
  /** Whether the button is drawn at all. */
  showIcon: boolean;
  /**
   * The role the tab bar gives the slot the button stands in: a list of tabs
   * may hold tabs only, so there it is one of them. A plain button elsewhere.
   */
  role?: PressableProps['role'];
};

// The first screen draws the button only: the menu's code comes with the first press.
const CameraMenu = lazyComponent(() => import('./CameraMenu'));

const CAMERA_ICON_SIZE = 36;

/** The raised camera button in the middle of the tab bar, and the menu it opens. */
export function ScannerButtons({ size, bg, showIcon, role = 'button' }: ScannerButtonsProps) {
  const { bottom } = useSafeAreaInsets();
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [menuWanted, setMenuWanted] = useState(false);
  const [buttonCentreY, setButtonCentreY] = useState<number>();
  const close = useCallback(() => setOpen(false), []);

  // Each opening makes sure a batch is held, also while the menu's own code is still on its way.
  useEffect(() => {
    if (open) prefetchInBackground('image/jpeg');
  }, [open]);

  // A bar hidden meanwhile (a link to the scanner) takes the menu with it; it does not come back by itself.
  if (!showIcon && open) setOpen(false);

  if (!showIcon) return null;

  const press = () => {
    analytics.emit({ name: Events.TAB_SELECT, payload: { tab: 'Camera' } });
    button.current?.measureInWindow((_x, y, _width, height) => {
      if (Number.isFinite(y) && height > 0) setButtonCentreY(y + height / 2);
    });
    setMenuWanted(true);
    setOpen(true);
  };

  return (
    <>
      <Pressable
        ref={button}
        testID="cameraBtn"
        role={role}
        accessibilityLabel="Plant Scanner"
        onPress={press}
        style={({ pressed }) => [
          styles.button,
          { width: size, height: size, borderColor: bg ?? theme.colors.white, opacity: pressed ? 0.9 : 1 },
        ]}
      >
        <Camera color={theme.colors.white} width={CAMERA_ICON_SIZE} height={CAMERA_ICON_SIZE} strokeWidth={1.5} />
      </Pressable>
      {menuWanted ? (
        <CameraMenu visible={open} onClose={close} tabBarHeight={menuBottomRoom(size, bottom)} buttonCentreY={buttonCentreY} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: theme.borderRadii.l,
    borderWidth: 5,
    backgroundColor: theme.colors.green400,
    // Lifted out of the bar, above its neighbours.
    marginTop: -40,
    zIndex: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
