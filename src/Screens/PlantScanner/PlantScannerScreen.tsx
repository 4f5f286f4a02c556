/*
 * Leads the user from the camera through the identification to a result, with one state object
 * deciding what is on screen. scannerView turns that state into a single view, and ScannerContent
 * renders the matching component. Their callbacks write the photo, the result and the choice back
 * into the state, which yields the next view. Closing and scanning again both empty it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type Dispatch, type SetStateAction } from 'react';

import { analytics } from '../../analytics/analytics';
import { Events } from '../../analytics/vocabulary';
import { factSheetOf, type IdentificationResult, type PlantInfo } from '../../api/plantUploads/types';
import type { Photo } from '../../Components/Camera/types';
import { Box } from '../../Components/kit/Box';
import { Identifier } from './Components/Identifier';
import { Result } from './Components/Result';
import { ResultScreen } from './Components/ResultScreen';
import { Scanner } from './Components/Scanner';

export type ScannerState = { photo: Photo | null; result: IdentificationResult | null; selected: PlantInfo | null };

/** What the scanner shows: the first case that holds. */
export type ScannerView =
  | { kind: 'camera' }
  | { kind: 'identifier'; photo: Photo }
  /** A suggestion chosen from the list; back leads to the list again. */
  | { kind: 'selected'; photo: Photo; result: IdentificationResult; plant: PlantInfo }
  /** None or several suggestions: the list to choose from. */
  | { kind: 'list'; photo: Photo; result: IdentificationResult }
  /** Exactly one suggestion: its detail, with nothing to go back to. */
  | { kind: 'single'; photo: Photo; result: IdentificationResult; plant: PlantInfo };

/**
 * The order matters: without a photo any leftover result is ignored, and a choice is looked at
 * before the number of suggestions, or choosing one of three would lead back to the list.
 */
export function scannerView({ photo, result, selected }: ScannerState): ScannerView {
  if (!photo) return { kind: 'camera' };
  if (!result) return { kind: 'identifier', photo };
  if (selected) return { kind: 'selected', photo, result, plant: selected };
  // Zero goes to the list as well, so the last line can rely on a first suggestion.
  if (result.suggestions.length !== 1) return { kind: 'list', photo, result };
  return { kind: 'single', photo, result, plant: result.suggestions[0] };
}

const EMPTY: ScannerState = { photo: null, result: null, selected: null };

/** The plant scanner tab: camera, identification, result. Every visit starts with the camera. */
export default function PlantScannerScreen() {
  const navigation = useNavigation();
  const [state, setState] = useState<ScannerState>(EMPTY);

  const close = () => {
    analytics.emit({ name: Events.CLOSE_SCANNER });
    // Emptied before leaving, because the screen may stay mounted and the next visit has to begin
    // with the camera.
    setState(EMPTY);
    navigation.goBack();
  };

  const scanAgain = (payload?: Record<string, unknown>) => {
    // Reads the provider before the state is emptied. The caller's payload is spread last, so a
    // provider given there wins.
    analytics.emit({ name: Events.SCAN_AGAIN, payload: { provider: state.result?.provider, ...payload } });
    setState(EMPTY);
  };

  return (
    <Box flex={1} testID="scanner-screen">
      <ScannerContent view={scannerView(state)} setState={setState} close={close} scanAgain={scanAgain} />
    </Box>
  );
}

type ContentProps = {
  view: ScannerView;
  setState: Dispatch<SetStateAction<ScannerState>>;
  close: () => void;
  scanAgain: (payload?: Record<string, unknown>) => void;
};

function ScannerContent({ view, setState, close, scanAgain }: ContentProps) {
  switch (view.kind) {
    case 'camera':
      // Builds on EMPTY and not on the current state, so a new photo cannot inherit an earlier
      // result or choice.
      return <Scanner setPhoto={(photo: Photo) => setState({ ...EMPTY, photo })} onClose={close} />;
    // The result arrives long after this render, so its setter works on the state current at that
    // time.
    case 'identifier':
      return (
        <Identifier
          // A new photo gets an identifier of its own.
          key={view.photo.uri}
          photo={view.photo}
          setResult={(result) => setState((current) => ({ ...current, result, selected: null }))}
          onClose={close}
          scanAgain={scanAgain}
        />
      );
    case 'list':
      return (
        <ResultScreen
          image={view.photo.uri}
          suggestions={view.result.suggestions}
          provider={view.result.provider}
          selectResult={(selected) => setState((current) => ({ ...current, selected }))}
          scanAgain={scanAgain}
          onClose={close}
        />
      );
    case 'selected':
    case 'single':
      // The key for the second suggestion in the list is "selected-1". indexOf compares by
      // identity, so the plant must be the very object from the suggestions; a copy would give -1
      // for each.
      return (
        <Result
          // Each suggestion starts its detail afresh: its own early save, its own water mark.
          key={`${view.kind}-${view.result.suggestions.indexOf(view.plant)}`}
          plantInfo={view.plant}
          facts={factSheetOf(view.result, view.plant)}
          image={view.photo.uri}
          responseId={view.result.responseId}
          provider={view.result.provider}
          withBack={view.kind === 'selected'}
          clearSelected={() => setState((current) => ({ ...current, selected: null }))}
          scanAgain={scanAgain}
          onClose={close}
        />
      );
  }
}
