import { createContext, useContext } from 'react';

import type { AfterSalesNavigationState } from './store/useAfterSalesStore';

export type CloseModal = (screen: string, navigationState: AfterSalesNavigationState | undefined, silent?: boolean) => void;

/** How a step closes the sheet: with its label and the navigator's state, which is kept for the next opening. */
export class AfterSalesContextState {
  closeModal: CloseModal;

  constructor(closeModal: CloseModal = () => undefined) {
    this.closeModal = closeModal;
  }
}

export const AfterSalesModalContext = createContext(new AfterSalesContextState());

export const useAfterSalesModalContext = () => useContext(AfterSalesModalContext);
