// One identification, from the photo to the back end's answer: upload, ask,
// count, report. It is not cancelled when the scanner closes; what arrives
// after that is counted and reported to analytics, but touches no screen.
import { analytics } from '../../../analytics/analytics';
import { openTrackSpan } from '../../../analytics/eventFunctions';
import { Events, Factories, UserData } from '../../../analytics/vocabulary';
import { readIdentificationResult, requestIdentification } from '../../../api/plantUploads/identification';
import type { IdentificationResult, PhotoFile } from '../../../api/plantUploads/types';
import { s3UploadErrorDetails } from '../../../api/plantUploads/uploadFailure';
import { S3UploadError, uploadToS3 } from '../../../api/plantUploads/uploadToS3';
import { prefetchInBackground } from '../../../api/plantUploads/usePlantScannerStore';
import { logger } from '../../../core/logger';

/** How an identification ended when it brought no result to show. */
export type IdentifierOutcome = 'notFound' | 'uploadError' | 'otherError';

/** The back end answered, and found no plant in the photo. */
export class NotFoundError extends Error {
  override readonly name = 'NotFoundError';

  constructor(readonly provider: string | undefined) {
    super('No plant found');
  }
}

export type IdentifyCallbacks = {
  /** Whether the identifier is still on screen; nothing is handed on once it is gone. */
  isMounted(): boolean;
  onResult(result: IdentificationResult): void;
  onOutcome(outcome: IdentifierOutcome): void;
};

/** Scores as analytics shows them: two decimals, as text. */
export const probabilityText = (score: number) => score.toFixed(2);

export async function identify(photo: PhotoFile, { isMounted, onResult, onOutcome }: IdentifyCallbacks): Promise<void> {
  const elapsed = openTrackSpan();
  try {
    const imageUrl = await uploadToS3(photo);
    const answer = await requestIdentification(imageUrl);
    // Every answer counts, one without a plant too: the guest gates read this.
    void analytics.increment(UserData.TOTAL_SCANS);
    const result = readIdentificationResult(answer);
    const { suggestions, provider, responseId } = result;
    if (suggestions.length === 0) {
      analytics.emit({ name: Events.SCANNER_ERROR, payload: { description: 'no plant found', provider } });
      throw new NotFoundError(provider);
    }
    analytics.emit(
      Factories.plantIdentified(
        suggestions.length,
        suggestions.map((plant) => plant.scientificName),
        responseId,
        suggestions.map((plant) => probabilityText(plant.score)),
        elapsed(),
        provider,
      ),
    );
    if (isMounted()) onResult(result);
  } catch (error) {
    if (!isMounted()) return;
    // The next photo should find an address at once, whatever went wrong with this one.
    prefetchInBackground('image/jpeg');
    if (error instanceof NotFoundError) return onOutcome('notFound');
    if (error instanceof S3UploadError) {
      logger.error('S3 upload error', error, s3UploadErrorDetails(error));
      return onOutcome('uploadError');
    }
    onOutcome('otherError');
  }
}
