import type { ReactNode } from 'react';

import { useModal } from '../../Components/BottomSheet/useModal';
import { Box } from '../../Components/kit/Box';
import { Button } from '../../Components/kit/Button';
import { init as initPortal } from '../../Components/Portal';

// The app's portal host is not mounted while the catalogue shows in its
// place, so groups whose entries open sheets bring a host of the same kind.
const { PortalHost } = initPortal();

/**
 * A group wrapper: the entry inside a portal host that fills the entry screen,
 * so that an open sheet has the screen's room. One function for every module
 * of a group, so that the group gets it once. Added before `storyScreen`, it
 * sits inside the entry screen and its theme, which the sheets draw with.
 */
export function withPortalHost(renderEntry: () => ReactNode) {
  return <PortalHost>{renderEntry()}</PortalHost>;
}

/** A button "Open" and the sheet it opens, titled `title`, holding `children`; "Fertig" closes it. */
export function SheetDemo({ title, children }: { title: string; children: ReactNode }) {
  const { Modal, openModal, closeModal } = useModal();
  return (
    <Box>
      <Modal title={title} buttonOnPress={closeModal}>
        {children}
      </Modal>
      <Button size="small" label="Open" onPress={openModal} />
    </Box>
  );
}
