// The plant doctor's assessment as the back end answers it. The screens read
// a few members; the whole record travels on as route parameters.

/** One likely disease of an assessment. */
export type DiseaseRecord = {
  name: string;
  /** from 0 to 1 */
  probability: number;
  [member: string]: unknown;
};

/** The back end's assessment of the two photos of one diagnosis. */
export type AssessmentRecord = {
  isHealthy: boolean;
  /** in the order of the reply, the likeliest first */
  diseases: DiseaseRecord[];
  [member: string]: unknown;
};

/** The text of the back end's refusal of photos that show no plant (its wording, typo included). */
export const NOT_A_PLANT_ERROR = 'Provided images do not identity a plant';
