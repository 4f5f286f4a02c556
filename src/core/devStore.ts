import { create } from 'zustand';

type DevStore = {
  loadDidomiNoticeEnv(): Promise<void>;
};

export const useDevStore = create<DevStore>()(() => ({
  loadDidomiNoticeEnv: async () => {},
}));
