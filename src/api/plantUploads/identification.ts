// Asking the back end which plant an uploaded photo shows.
import { callApi } from '../callApi';
import { plantId } from '../endpoints';
import type { IdentificationResult, PlantInfo } from './types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

/** The identification of the photo at `imageUrl`, the upload address as it was handed out (query string and all). */
export function requestIdentification(imageUrl: string): Promise<unknown> {
  return callApi<unknown>(plantId, { imageUrl });
}

function readSuggestion(value: unknown): PlantInfo | null {
  if (!isRecord(value) || typeof value.scientificName !== 'string') return null;
  const similarImages = Array.isArray(value.similarImages)
    ? value.similarImages.filter((image): image is { uri: string } => isRecord(image) && typeof image.uri === 'string')
    : [];
  return {
    ...(value as Partial<PlantInfo>),
    scientificName: value.scientificName,
    name: typeof value.name === 'string' ? value.name : value.scientificName,
    commonNames: texts(value.commonNames),
    score: typeof value.score === 'number' && Number.isFinite(value.score) ? value.score : 0,
    similarImages,
  };
}

/**
 * The answer as the screens read it. Suggestions without a scientific name
 * are left out; an answer without a list of suggestions is no answer.
 */
export function readIdentificationResult(answer: unknown): IdentificationResult {
  if (!isRecord(answer) || !Array.isArray(answer.suggestions)) {
    throw new Error('The identification answer holds no suggestions');
  }
  const suggestions = answer.suggestions.map(readSuggestion).filter((plant): plant is PlantInfo => plant !== null);
  return {
    suggestions,
    facts: isRecord(answer.facts) ? (answer.facts as IdentificationResult['facts']) : undefined,
    provider: typeof answer.provider === 'string' ? answer.provider : undefined,
    responseId: typeof answer.responseId === 'string' ? answer.responseId : undefined,
  };
}
