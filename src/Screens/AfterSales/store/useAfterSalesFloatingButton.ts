import type { ComponentType } from 'react';
import { create } from 'zustand';

export type InnerFloatingButtonConfig = {
  label: string;
  Icon?: ComponentType<{ color?: string; width?: number; height?: number }>;
  onPress(): void;
  /** The active look only: presses are never blocked. */
  isActive?: boolean;
};

type FloatingButtonStore = {
  innerFloatingButtonConfig: InnerFloatingButtonConfig | null;
  /** Null hides the button. */
  configureInnerFloatingButton(config: InnerFloatingButtonConfig | null): void;
  clearInnerFloatingButtonConfig(): void;
};

/** The sheet's floating button, as the step in front sets it. */
export const useAfterSalesFloatingButton = create<FloatingButtonStore>()((set) => ({
  innerFloatingButtonConfig: null,
  configureInnerFloatingButton: (config) => set({ innerFloatingButtonConfig: config }),
  clearInnerFloatingButtonConfig: () => set({ innerFloatingButtonConfig: null }),
}));
