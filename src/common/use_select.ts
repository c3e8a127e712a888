import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';

/**
 * One value of a model for the calling component, which re-renders only when that value changes (by `Object.is`),
 * not on every notification of the model. `select` must give the same value while the model is unchanged: a field,
 * not a newly made object.
 */
export function useSelect<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}
