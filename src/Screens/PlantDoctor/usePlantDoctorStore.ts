// One diagnosis at a time: its two photos, which of them reached the back
// end, the id they were uploaded under, and what the capture screen shows.
//
// The switch to the waiting view is armed by the second photo and fires
// 150 ms after its tile has zoomed in. It lives here rather than in the
// screen so that every other change of state (an outcome that arrived first,
// a failed upload, a reset) drops it together with its timer.
import { create } from 'zustand';

import { analytics } from '../../analytics/analytics';
import { uuid } from '../../api/endpoints/uuid';
import type { Photo } from '../../Components/Camera/types';

export type DiagnoseState = 'capture' | 'identifying' | 'healthy' | 'notPlant' | 'unexpectedError';

export type PhotoSlots = [Photo | null, Photo | null];

/** From the end of a tile's zoom to the waiting view. */
export const SWITCH_DELAY_MS = 150;

type PendingSwitch = { from: DiagnoseState; assessmentId: string };

export type PlantDoctorState = {
  lastDuration: number | null;
  assessmentId: string;
  diagnoseState: DiagnoseState;
  photos: PhotoSlots;
  uploadedPhotos: [boolean, boolean];
  /** Addresses of held photos whose last upload failed; the next photo sends them again. */
  failedUploads: string[];
  pendingSwitch: PendingSwitch | null;

  setLastDuration(ms: number | null): void;
  changeDiaginoseState(state: DiagnoseState): void;
  addPhoto(photo: Photo): void;
  addFirstPhoto(photo: Photo): void;
  addSecondPhoto(photo: Photo): void;
  getPhotos(): Photo[];
  setUploaded(photo: Photo): void;
  setUploadFailed(photo: Photo, failed: boolean): void;
  allUploaded(): boolean;
  /** Arms the switch to the waiting view for the state and assessment of now. */
  armSwitch(): void;
  /** A tile finished its zoom: an armed switch fires 150 ms later. */
  onTileAnimated(): void;
  reset(): void;
};

let switchTimer: ReturnType<typeof setTimeout> | null = null;

function clearSwitchTimer(): void {
  if (switchTimer !== null) clearTimeout(switchTimer);
  switchTimer = null;
}

const initial = () => ({
  lastDuration: null,
  assessmentId: uuid(),
  diagnoseState: 'capture' as DiagnoseState,
  photos: [null, null] as PhotoSlots,
  uploadedPhotos: [false, false] as [boolean, boolean],
  failedUploads: [] as string[],
  pendingSwitch: null,
});

export const usePlantDoctorStore = create<PlantDoctorState>()((set, get) => ({
  ...initial(),

  setLastDuration: (lastDuration) => set({ lastDuration }),

  changeDiaginoseState: (diagnoseState) => {
    clearSwitchTimer();
    set({ diagnoseState, pendingSwitch: null });
  },

  addPhoto: (photo) => {
    if (get().getPhotos().length === 0) get().addFirstPhoto(photo);
    else get().addSecondPhoto(photo);
  },

  addFirstPhoto: (photo) => {
    set(({ photos }) => ({ photos: [photo, photos[1]] }));
    analytics.emit({ name: 'doctor: take first picture' });
  },

  addSecondPhoto: (photo) => {
    set(({ photos }) => ({ photos: [photos[0], photo] }));
    analytics.emit({ name: 'doctor: take second picture' });
  },

  getPhotos: () => get().photos.filter((photo): photo is Photo => photo !== null),

  setUploaded: (photo) => {
    const { photos, uploadedPhotos } = get();
    if (!photos.some((held) => held?.uri === photo.uri)) return;
    set({
      uploadedPhotos: [
        uploadedPhotos[0] || photos[0]?.uri === photo.uri,
        uploadedPhotos[1] || photos[1]?.uri === photo.uri,
      ],
    });
  },

  setUploadFailed: (photo, failed) =>
    set(({ failedUploads }) => ({
      failedUploads: failed
        ? [...failedUploads.filter((uri) => uri !== photo.uri), photo.uri]
        : failedUploads.filter((uri) => uri !== photo.uri),
    })),

  allUploaded: () => get().uploadedPhotos.every(Boolean),

  armSwitch: () => {
    clearSwitchTimer();
    const { diagnoseState, assessmentId } = get();
    set({ pendingSwitch: { from: diagnoseState, assessmentId } });
  },

  onTileAnimated: () => {
    if (!get().pendingSwitch || switchTimer !== null) return;
    switchTimer = setTimeout(() => {
      switchTimer = null;
      const { pendingSwitch, diagnoseState, assessmentId } = get();
      if (!pendingSwitch) return;
      set({ pendingSwitch: null });
      if (pendingSwitch.from === diagnoseState && pendingSwitch.assessmentId === assessmentId) {
        get().changeDiaginoseState('identifying');
      }
    }, SWITCH_DELAY_MS);
  },

  reset: () => {
    clearSwitchTimer();
    set(initial());
  },
}));
