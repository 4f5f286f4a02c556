import type { DiseaseRecord } from '../../api/plantDoctor/types';

/**
 * A probability as analytics takes it: two decimals, read back as a number
 * (0.4567 gives 0.46). A reply without a number for it counts as 0 rather
 * than breaking the screen that shows it.
 */
export const roundedProbability = (probability: unknown) => Number((Number(probability) || 0).toFixed(2));

export const getProbability = (disease: Pick<DiseaseRecord, 'probability'>) => roundedProbability(disease.probability);
