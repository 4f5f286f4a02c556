import { useState } from 'react';

import { Box, Text, type BoxProps } from './Box';
import { TouchableBox } from './TouchableBox';

export type TabButtonProps = BoxProps & {
  /** The text of the tab selected at first. */
  initial?: string;
  /** The tab texts; each is also its tab's key. */
  tabs: readonly string[];
  onChange?: (tab: string) => void;
};

// The selected tab takes this much more of the row than the others.
const SELECTED_EXTRA_PERCENT = 10;

/** A segmented control of text tabs. */
export function TabButton({ initial, tabs, onChange, ...boxProps }: TabButtonProps) {
  const [selected, setSelected] = useState(initial);
  // A changed `initial` selects its tab again, even after the user chose
  // another. Adjusted while drawing rather than in an effect, so that no frame
  // shows the old selection.
  const [followed, setFollowed] = useState(initial);
  if (initial !== followed) {
    setFollowed(initial);
    setSelected(initial);
  }

  const share = (100 - SELECTED_EXTRA_PERCENT) / tabs.length;
  const width = `${share}%` as const;
  const selectedWidth = `${share + SELECTED_EXTRA_PERCENT}%` as const;

  return (
    <Box
      flexDirection="row"
      justifyContent="space-around"
      overflow="hidden"
      borderRadius="m"
      backgroundColor="beige100"
      {...boxProps}
    >
      {tabs.map((tab) =>
        tab === selected ? (
          <Box
            key={tab}
            width={selectedWidth}
            alignItems="center"
            borderRadius="m"
            backgroundColor="green500"
            paddingVertical="s"
          >
            <Text variant="p2" color="white">
              {tab}
            </Text>
          </Box>
        ) : (
          <TouchableBox
            key={tab}
            style={{ width }}
            alignItems="center"
            paddingVertical="s"
            onPress={() => {
              setSelected(tab);
              onChange?.(tab);
            }}
          >
            <Text variant="p1" color="gray800">
              {tab}
            </Text>
          </TouchableBox>
        ),
      )}
    </Box>
  );
}
