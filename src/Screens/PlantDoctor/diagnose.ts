// From two uploaded photos to an outcome: the assessment request, its
// counters and event, and where the user goes next.
//
// An assessment belongs to the assessment id it was started for. Its counters
// and event always count; its state and its routing apply only while the
// store still holds that id, so a reply that arrives after the user left (or
// started over) neither overwrites the fresh diagnosis nor pulls the user
// back from wherever they went.
import { analytics } from '../../analytics/analytics';
import { UserData } from '../../analytics/vocabulary';
import { callApi } from '../../api/callApi';
import { plantHealthAssess, plantHealthUploadMedia } from '../../api/endpoints';
import { NOT_A_PLANT_ERROR, type AssessmentRecord } from '../../api/plantDoctor/types';
import type { Photo } from '../../Components/Camera/types';
import { ApiError } from '../../core/errors';
import { navigatorRef } from '../../core/linking';
import { logger } from '../../core/logger';
import { ScreenName } from '../../core/routes';
import { getProbability } from './getProbability';
import { scale, uploadImage } from './upload';
import { usePlantDoctorStore } from './usePlantDoctorStore';

export const ASSESS_TIMEOUT_MS = 30000;

export function assessPlant(assessmentId: string): Promise<AssessmentRecord> {
  return callApi<AssessmentRecord>(plantHealthAssess, { assessmentId }, { timeout: ASSESS_TIMEOUT_MS });
}

const isCurrent = (assessmentId: string) => usePlantDoctorStore.getState().assessmentId === assessmentId;


/** Counts and reports the diseases found, then opens the one disease or the list. */
export function showAssessment(
  assessmentId: string,
  assessment: AssessmentRecord,
  lastDuration = usePlantDoctorStore.getState().lastDuration,
): void {
  const { diseases } = assessment;
  if (diseases.length > 0) {
    void analytics.increment(UserData.ILLNESSES_IDENTIFIED);
    analytics.emit({
      name: 'doctor: disease identified',
      payload: {
        ...(lastDuration ? { duration: lastDuration } : {}),
        diseases: diseases.map((disease) => disease.name),
        'num diseases': diseases.length,
        probabilities: diseases.map((disease) => getProbability(disease)),
      },
    });
  }
  if (!isCurrent(assessmentId) || !navigatorRef.isReady()) return;
  if (diseases.length === 1) {
    navigatorRef.navigate(ScreenName.PlantDoctorDetail, { assessmentId, detail: diseases[0], withBack: false });
  } else {
    navigatorRef.navigate(ScreenName.PlantDoctorResults, { assessmentId, assessment });
  }
}

function assessmentFailed(assessmentId: string, error: unknown): void {
  let text: unknown;
  if (error instanceof ApiError) {
    const status = error.response?.status ?? 0;
    const body = error.response?.data;
    text = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
    if (status !== 422) logger.error('Error assessing plant', error);
  } else {
    logger.error('Error assessing plant', error);
  }
  if (!isCurrent(assessmentId)) return;
  usePlantDoctorStore.getState().changeDiaginoseState(text === NOT_A_PLANT_ERROR ? 'notPlant' : 'unexpectedError');
}

/** Asks for the assessment of both photos, once both are on the back end. */
/**
 * Assessments under way, by id. A photo that replaces one while its diagnosis
 * is being assessed must not start a second assessment of the same id: that
 * would count the scan twice and could open a second outcome over the first.
 */
const running = new Set<string>();

export async function startDiagnose(): Promise<void> {
  const { assessmentId, allUploaded } = usePlantDoctorStore.getState();
  if (!allUploaded() || running.has(assessmentId)) return;
  running.add(assessmentId);
  try {
    const startedAt = Date.now();
    const assessment = await assessPlant(assessmentId);
    const duration = Date.now() - startedAt;
    if (isCurrent(assessmentId)) usePlantDoctorStore.getState().setLastDuration(duration);
    void analytics.increment(UserData.TOTAL_SCANS);
    if (assessment.isHealthy === true) {
      if (isCurrent(assessmentId)) usePlantDoctorStore.getState().changeDiaginoseState('healthy');
      return;
    }
    showAssessment(assessmentId, assessment, duration);
  } catch (error) {
    assessmentFailed(assessmentId, error);
  } finally {
    running.delete(assessmentId);
  }
}

/** The upload of a photo finished: once both are up, the assessment starts. */
export function onPhotoUploaded(_prepared: Photo, photo: Photo): void {
  const store = usePlantDoctorStore.getState();
  // A photo that no longer stands in a slot (replaced, or the store was reset)
  // must not start an assessment on the flags of the photos that did.
  if (!store.photos.some((held) => held?.uri === photo.uri)) return;
  store.setUploadFailed(photo, false);
  store.setUploaded(photo);
  if (usePlantDoctorStore.getState().allUploaded()) void startDiagnose();
}

/**
 * The upload of a photo failed. While only one photo is held the user goes
 * on as before; with both held the waiting view would wait for ever, so the
 * camera comes back. Either way the next photo sends this one again.
 */
function onPhotoUploadFailed(photo: Photo, assessmentId: string, error: unknown): void {
  if (__DEV__) console.debug('Error uploading captured image', error);
  const store = usePlantDoctorStore.getState();
  if (store.assessmentId !== assessmentId || !store.photos.some((held) => held?.uri === photo.uri)) return;
  store.setUploadFailed(photo, true);
  if (store.getPhotos().length === 2) store.changeDiaginoseState('unexpectedError');
}

function send(photo: Photo, assessmentId: string): Promise<void> {
  return uploadImage({
    image: photo,
    query: plantHealthUploadMedia,
    params: { assessmentId },
    prepareImage: scale,
    // Sent under an id the store no longer holds: it belongs to no diagnosis of now.
    onSuccess: (prepared, sent) => {
      if (usePlantDoctorStore.getState().assessmentId === assessmentId) onPhotoUploaded(prepared, sent);
    },
    onError: (error) => onPhotoUploadFailed(photo, assessmentId, error),
  });
}

/**
 * Sends a photo that has just been put into its slot, under the assessment id
 * of now, together with any held photo whose upload failed before.
 */
export function uploadDoctorPhoto(photo: Photo): void {
  const { assessmentId, failedUploads, getPhotos, setUploadFailed, photos, uploadedPhotos } = usePlantDoctorStore.getState();
  // Its slot is up only once this photo is: a re-sent photo that completes
  // first must not start the assessment on the flag of the photo it replaced.
  usePlantDoctorStore.setState({
    uploadedPhotos: [uploadedPhotos[0] && photos[0]?.uri !== photo.uri, uploadedPhotos[1] && photos[1]?.uri !== photo.uri],
  });
  const retries = getPhotos().filter((held) => held.uri !== photo.uri && failedUploads.includes(held.uri));
  for (const held of retries) {
    setUploadFailed(held, false);
    void send(held, assessmentId);
  }
  void send(photo, assessmentId);
}
