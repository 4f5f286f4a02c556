import { StyleSheet } from 'react-native';

import { Box, Text } from '../../../../Components/kit/Box';
import { Image } from '../../../../Components/kit/Image';
import { Link } from '../../../../Components/kit/Link';
import config from '../../../../core/config';
import { setUrlQueryParamsWithUtms, UtmParam } from '../../../../core/helpers/url';
import theme from '../../../../theme/theme';
import { VoucherCode } from './VoucherCode';

export type CampaignProps = {
  voucherCode?: string;
  campaignText?: string;
  /** The competition's end; the banner does not show it. */
  endDate?: string;
  validityDate?: string;
  /** The user's correct competition answers as the back end counts them. */
  userAnswered: number;
};

export type PresenterProps = CampaignProps & {
  emitSignalStartCompetition: () => void;
  emitSignalVocherCode: () => void;
};

/** Correct answers that complete the competition. */
export const GOAL = 10;

const NUMBER_WORDS = ['null', 'eins', 'zwei', 'drei', 'vier', 'fünf', 'sechs', 'sieben', 'acht', 'neun', 'zehn'];

const MAIN_SHOP_URL = config.SHOP_URL ?? 'https://shop.sylvaren.de/';

export const SHOP_LINK = setUrlQueryParamsWithUtms(MAIN_SHOP_URL, {
  [UtmParam.Medium]: 'discovery-feed',
  [UtmParam.Campaign]: 'quiz-competition-q1-2022',
});

const PICTURE = config.IMAGE_BUCKET_URL ? { uri: `${config.IMAGE_BUCKET_URL}quiz-campaign/fertilzer-flowers.png` } : null;

/** Progress towards the goal: a count from the back end, kept to whole answers from 0 to the goal. */
export function progressOf(userAnswered: number): number {
  const count = Math.floor(Number(userAnswered));
  if (!Number.isFinite(count) || count < 0) return 0;
  return Math.min(count, GOAL);
}

function mainText(progress: number, campaignText?: string): string {
  if (progress === 0) return campaignText ?? '';
  if (progress < GOAL - 1) return `Super gemacht, nur noch ${NUMBER_WORDS[GOAL - progress]} richtige Antworten ...`;
  if (progress === GOAL - 1) return 'Wow, bald hast du es geschafft!';
  return 'Gratulation zu deiner gratis Bienenweide!';
}

function ProgressBar({ progress }: { progress: number }) {
  return (
    <Box width="80%" marginTop="m" testID="quiz-campaign-progress">
      <Box backgroundColor="white" height={10} style={styles.rounded}>
        <Box
          backgroundColor="green800"
          height={10}
          minWidth={10}
          width={`${progress * 10}%`}
          style={styles.rounded}
          testID="quiz-campaign-progress-fill"
        />
      </Box>
      <Text variant="campaignBody" fontSize={14} letterSpacing={1} marginTop="xs">
        {`${progress}/${GOAL}`}
      </Text>
    </Box>
  );
}

function CodeRow({ voucherCode, validityDate, onCopied }: { voucherCode?: string; validityDate?: string; onCopied: () => void }) {
  return (
    <Box width="92%" flexDirection="row" justifyContent="space-between" testID="quiz-campaign-code">
      <Box flex={1} marginTop="s">
        <Text variant="campaignBody" fontSize={14}>
          {'Dein Code für den '}
          {/* A nested text takes its variant's defaults over what it inherits: the same variant keeps the sentence even. */}
          <Link url={SHOP_LINK} variant="campaignBody" fontSize={14} fontFamily={theme.fonts.bold} fontWeight="bold">
            Sylvaren Shop
          </Link>
          {' lautet'}
        </Text>
      </Box>
      <VoucherCode code={voucherCode} validityDate={validityDate} onPress={onCopied} />
    </Box>
  );
}

/** The competition banner: how far the user has come, and at the goal the voucher code. */
export function Presenter({
  voucherCode,
  campaignText,
  validityDate,
  userAnswered,
  emitSignalStartCompetition,
  emitSignalVocherCode,
}: PresenterProps) {
  const progress = progressOf(userAnswered);
  return (
    <Box backgroundColor="green500" padding="m" borderRadius="m" minHeight={120} testID="quiz-campaign">
      <Box width="65%">
        <Text variant="campaignMain" testID="quiz-campaign-text">
          {mainText(progress, campaignText)}
        </Text>
      </Box>
      {progress === 0 && (
        <Text variant="campaignMain" marginTop="m" accessibilityRole="button" onPress={emitSignalStartCompetition}>
          Jetzt loslegen
        </Text>
      )}
      {progress > 0 && progress < GOAL && <ProgressBar progress={progress} />}
      {PICTURE && (
        <Image
          source={PICTURE}
          style={styles.picture}
          containerStyle={styles.pictureCorner}
          placeholderStyle={styles.transparent}
          resizeMode="contain"
          alt=""
          testID="quiz-campaign-picture"
        />
      )}
      {progress === GOAL && <CodeRow voucherCode={voucherCode} validityDate={validityDate} onCopied={emitSignalVocherCode} />}
    </Box>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: 5 },
  picture: { width: 120, height: 104 },
  // Pinned to the corner and reaching out of the banner, so it takes no room from the texts.
  pictureCorner: { position: 'absolute', top: -24, right: -12, width: 120, height: 104 },
  transparent: { backgroundColor: theme.colors.transparent },
});
