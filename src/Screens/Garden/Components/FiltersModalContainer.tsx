// The filter sheet of the garden calendar. Taps only change the choice being
// edited; "Aufgaben filtern" applies it, and closing the sheet any other way
// keeps it for the next opening.
import { useState, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ModalHandle } from '../../../Components/BottomSheet/useModal';
import { Box, Text } from '../../../Components/kit/Box';
import { Button } from '../../../Components/kit/Button';
import { Separator } from '../../../Components/kit/Separator';
import { allFilterInterests, allFilterPlaces, allFilterTypes, type FilterTag } from '../filters';
import type { FilterGroup } from '../types';
import { useGardenStore } from '../useGardenStore';
import { FilterChip } from './FilterChip';

export type FiltersModalContainerProps = { FiltersModal: ModalHandle };

const TITLE = 'Aufgaben filtern';

/** The chips of one group, each showing and switching whether it is selected. */
function FilterGroupChips({ tags, group }: { tags: readonly (string | FilterTag)[]; group: FilterGroup }) {
  // Subscribes to this group's list alone, so a change in another group does not redraw these
  // chips through this hook.
  const selected = useGardenStore((state) => state.selectedFilters[group]);
  const select = useGardenStore((state) => state.select);
  return (
    <Box flexDirection="row" flexWrap="wrap">
      {tags.map((tag) => {
        // The name is the React key, the value looked up in the selection and the value passed to
        // select, so names must be unique within a group.
        const name = typeof tag === 'string' ? tag : tag.name;
        return (
          <FilterChip
            key={name}
            tag={tag}
            mode={selected.includes(name) ? 'active' : 'inactive'}
            marginRight="s"
            marginBottom="s"
            onPress={() => select(name, group)}
          />
        );
      })}
    </Box>
  );
}

export function FilterTypes() {
  return <FilterGroupChips tags={allFilterTypes} group="type" />;
}

export function FilterInterests() {
  return <FilterGroupChips tags={allFilterInterests} group="interest" />;
}

export function FilterPlaces() {
  return <FilterGroupChips tags={allFilterPlaces} group="place" />;
}

/**
 * The last section drops its bottom margin, because the space below it comes from the list's own
 * padding.
 */
function Section({ title, last = false, children }: { title: string; last?: boolean; children: ReactNode }) {
  return (
    <Box marginBottom={last ? undefined : 'm'}>
      <Text variant="s1" fontSize={20} marginBottom="m">
        {title}
      </Text>
      {children}
    </Box>
  );
}

/**
 * The bottom space is a measured number of points, not a theme spacing key, so it goes through
 * style.
 */
export function FilterList({ bottomSpace = 0 }: { bottomSpace?: number }) {
  return (
    <Box paddingHorizontal="m" paddingTop="m" style={{ paddingBottom: bottomSpace }} testID="garden-filter-list">
      <Section title="Welche Aufgaben suchst du?">
        <FilterTypes />
      </Section>
      <Section title="Welche Pflanzen interessieren dich?">
        <FilterInterests />
      </Section>
      <Section title="Wo gärtnerst du?" last>
        <FilterPlaces />
      </Section>
    </Box>
  );
}

/**
 * The layout callback sits on the outer box, so the reported height includes the safe area padding
 * as well as the separator and button.
 */
export function FiltersModalFooter({ onPress, onLayout }: { onPress: () => void; onLayout?: (event: LayoutChangeEvent) => void }) {
  const { bottom } = useSafeAreaInsets();
  return (
    <Box style={{ paddingBottom: bottom }} backgroundColor="white" onLayout={onLayout} testID="garden-filter-footer">
      <Separator />
      <Box marginHorizontal="m" marginVertical="s">
        <Button label={TITLE} onPress={onPress} testID="garden-filter-apply" />
      </Box>
    </Box>
  );
}

/**
 * Modal and closeModal come from the handle the caller also opens the sheet with; a handle from
 * another useModal call would not control this sheet.
 */
export function FiltersModalContainer({ FiltersModal }: FiltersModalContainerProps) {
  const { Modal, closeModal } = FiltersModal;
  // The footer lies over the bottom of the sheet; the list ends above it, so its last chips stay reachable.
  const [footerHeight, setFooterHeight] = useState(0);
  // Reads the store at the moment of the press, so it needs no subscription and applies the latest
  // selection. Closing by itself applies nothing, which is why the two calls belong together.
  const applySelected = () => {
    useGardenStore.getState().applySelected();
    closeModal();
  };
  // Empties the applied filters as well as the selection, so a reset takes effect without a
  // further press on the apply button.
  const resetAll = () => {
    useGardenStore.getState().resetAll();
    closeModal();
  };
  // The footer's height travels through state: the list first renders with 0 below it, then the
  // layout event sets, say, 110 and the list renders again with that padding.
  return (
    <Modal
      title={TITLE}
      buttonLabel="Zurücksetzen"
      buttonVariant="gray50"
      buttonOnPress={resetAll}
      footer={<FiltersModalFooter onPress={applySelected} onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)} />}
    >
      <FilterList bottomSpace={footerHeight} />
    </Modal>
  );
}

