// Feature set from the features document. The start-up step handles its own
// failures ("Could not prepare feature set").
export async function updateFeatureSet(_maxAgeMinutes: number): Promise<void> {}
