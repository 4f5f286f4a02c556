/*
 * Wraps Presenter with the banner's analytics: it counts a showing itself and hands down the two
 * emitters for the start and the copied code.
 */
import { useEffect } from 'react';

import { analytics } from '../../../../analytics/analytics';
import { Events } from '../../../../analytics/vocabulary';
import { Presenter, type CampaignProps } from './Presenter';

export type { CampaignProps } from './Presenter';

const emitSignalStartCompetition = () => analytics.emit({ name: Events.QUIZ_TAPS_COMPETITION_START });
const emitSignalVocherCode = () => analytics.emit({ name: Events.QUIZ_COPY_COMPETITION_CODE });

/** The quiz competition's banner; counts each time it is shown anew. */
export function Campaign(props: CampaignProps) {
  // The empty list ties the count to mounting; new props do not count again.
  useEffect(() => {
    analytics.emit({ name: Events.QUIZ_SHOW_COMPETITION });
  }, []);

  // The emitters follow the spread and so win over props of the same name.
  return (
    <Presenter
      {...props}
      emitSignalStartCompetition={emitSignalStartCompetition}
      emitSignalVocherCode={emitSignalVocherCode}
    />
  );
}
