// Placeholder with the agreed interface; the real toasts replace it.
import type { PlantLocation } from '../../api/myPlants/types';

export type ImageToastOptions = { image?: string | null; title: string; text: string; onPress?: () => void };

export function imageToast(_options: ImageToastOptions): void {}

/** "Gespeichert in „title“" with the first plant picture; a tap opens the location. */
export function savedInLocationToast(_location: PlantLocation): void {}
