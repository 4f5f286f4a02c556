import { create } from 'zustand';

export type ApiCaller = (...args: never[]) => Promise<unknown>;

type UserStore = {
  api: ApiCaller | null;
  setApi(api: ApiCaller): void;
  restoreUserStore(): Promise<void>;
  /** Forgets the loaded user record and push tokens. */
  eraseMe(): void;
};

export const useUserStore = create<UserStore>()((set) => ({
  api: null,
  setApi: (api) => set({ api }),
  restoreUserStore: async () => {},
  eraseMe: () => {},
}));
