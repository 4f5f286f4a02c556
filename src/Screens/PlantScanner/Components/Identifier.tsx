import { useEffect, useEffectEvent, useState } from 'react';

import type { IdentificationResult } from '../../../api/plantUploads/types';
import type { Photo } from '../../../Components/Camera/types';
import { useOfflineFlow } from '../../../core/appState';
import { identify, type IdentifierOutcome } from './identify';
import { BLANK_IMAGE, IdentifierPresenter } from './IdentifierPresenter';

export type IdentifierProps = {
  photo: Photo;
  setResult: (result: IdentificationResult) => void;
  onClose: () => void;
  /** The caller's payload goes over the scanner's own in "scanner: scan again". */
  scanAgain: (payload?: Record<string, unknown>) => void;
};

/** Uploads the photo and asks which plant it shows, once, as it mounts. */
export function Identifier({ photo, setResult, onClose, scanAgain }: IdentifierProps) {
  const [outcome, setOutcome] = useState<IdentifierOutcome | null>(null);
  const [backgroundUri, setBackgroundUri] = useState(BLANK_IMAGE);
  const { isConnected } = useOfflineFlow();
  // A late answer reaches the screen as it is then.
  const handOn = useEffectEvent((result: IdentificationResult) => setResult(result));

  useEffect(() => {
    let mounted = true;
    void identify(photo, {
      isMounted: () => mounted,
      onResult: handOn,
      onOutcome: setOutcome,
    });
    // The first frame is drawn without the photo; the photo follows at once.
    const frame = requestAnimationFrame(() => setBackgroundUri(photo.uri));
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
    // Once per photo: the screen gives each photo an identifier of its own.
  }, [photo]);

  return (
    <IdentifierPresenter
      outcome={outcome}
      offline={isConnected === false}
      backgroundUri={backgroundUri}
      onClose={onClose}
      onScanAgain={() => scanAgain()}
    />
  );
}
