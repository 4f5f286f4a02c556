import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Presenter as Campaign, type CampaignProps } from '../../Screens/Discover/Components/Quiz/Presenter';
import { Story, UseCase } from '../scaffolding';

const CAMPAIGN: Omit<CampaignProps, 'userAnswered'> = {
  campaignText: 'Errate dir bis 1. April deine gratis Bienenweide im Wert von 9,49€!',
  voucherCode: 'QZ48KW905',
  // Passed as the feed passes it; the banner does not show the end.
  endDate: '2022-04-30',
  validityDate: '2022-05-30',
};

// The banner reports its presses to analytics in the app; here they report nothing.
const silent = () => undefined;

const USE_CASES: readonly [text: string, userAnswered: number][] = [
  ['Not started', 0],
  ['Ongoing', 3],
  ['Almost done', 9],
  ['Completed', 10],
];

/** The competition banner at each stage; the code box still copies and shows its toast. */
export default function CampaignStory() {
  return (
    <SafeAreaProvider>
      <Story>
        {USE_CASES.map(([text, userAnswered]) => (
          <UseCase key={text} text={text}>
            <Campaign
              {...CAMPAIGN}
              userAnswered={userAnswered}
              emitSignalStartCompetition={silent}
              emitSignalVocherCode={silent}
            />
          </UseCase>
        ))}
      </Story>
    </SafeAreaProvider>
  );
}
