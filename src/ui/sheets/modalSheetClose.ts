import { createContext, useContext } from 'react';

export const ModalSheetCloseContext = createContext<() => void>(() => undefined);

/** Inside a `ModalSheet`: closes it with its own animation; its `onClose` follows. */
export function useModalSheetClose(): () => void {
  return useContext(ModalSheetCloseContext);
}
