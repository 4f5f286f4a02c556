import { useState } from 'react';
import { Dimensions } from 'react-native';

import type { ModalHandle } from '../BottomSheet/useModal';
import { lazyComponent } from '../lazyComponent';
import type { FeedbackKind, FeedbackOption } from './types';

// The three views come from one chunk, fetched when the first sheet opens.
const loadSteps = () => import('./steps');
const Options = lazyComponent(() => loadSteps().then((module) => ({ default: module.Options })));
const Input = lazyComponent(() => loadSteps().then((module) => ({ default: module.Input })));
const Success = lazyComponent(() => loadSteps().then((module) => ({ default: module.Success })));

export type FeedbackSheetProps = {
  Modal: ModalHandle['Modal'];
  /** The answer so far; the step follows it at every draw. */
  feedback?: FeedbackKind;
  options?: readonly FeedbackOption[];
  /** The sheet has closed, however that happened. */
  onFeedbackSubmitted: () => void;
  closeModal: () => void;
  onOptionPressed: (option: FeedbackOption, text?: string) => void;
  defaultOption?: FeedbackOption;
};

const POSITIVE_HEIGHT_DIVISOR = 2.5;
const NEGATIVE_HEIGHT_DIVISOR = 1.5;

/** The sheet after an answer: thanks, or reasons and a free text before the thanks. */
export function FeedbackSheet({
  Modal,
  feedback,
  options,
  onFeedbackSubmitted,
  closeModal,
  onOptionPressed,
  defaultOption,
}: FeedbackSheetProps) {
  const [chosen, setChosen] = useState<FeedbackOption | undefined>(undefined);
  const [submitted, setSubmitted] = useState(false);

  const submit = (text?: string) => {
    // One report per text sent: the chosen reason, or the default one where no list was offered.
    const reason = chosen ?? defaultOption;
    if (reason) onOptionPressed(reason, text);
    setSubmitted(true);
    setChosen(undefined);
  };

  let step = null;
  if (feedback === 'positive') {
    step = <Success isPositive onTimeout={closeModal} />;
  } else if (feedback === 'negative' && submitted) {
    step = <Success onTimeout={closeModal} />;
  } else if (feedback === 'negative' && options && options.length > 0 && !chosen) {
    step = <Options options={options} onOptionPressed={setChosen} />;
  } else if (feedback === 'negative') {
    const heading = chosen ?? defaultOption;
    step = <Input title={heading?.option} description={heading?.description} onInputCompleted={submit} />;
  }

  const divisor = feedback === 'positive' ? POSITIVE_HEIGHT_DIVISOR : NEGATIVE_HEIGHT_DIVISOR;
  return (
    <Modal disableHeader contentHeight={Dimensions.get('screen').height / divisor} onDismiss={onFeedbackSubmitted}>
      {step}
    </Modal>
  );
}
