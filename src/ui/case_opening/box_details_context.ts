import { createContext, useContext } from 'react';
import type { BoxDetailsVM } from '../../view_model/box_details_vm';

export const BoxDetailsContext = createContext<BoxDetailsVM | undefined>(undefined);

/** The case page's engine, read without listening: each stage selects the fields it shows. */
export function useBoxDetailsVM(): BoxDetailsVM {
  const vm = useContext(BoxDetailsContext);
  if (!vm) throw new Error('a case page stage is used outside the case page');
  return vm;
}
