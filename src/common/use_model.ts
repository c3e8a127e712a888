import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';

function useSubscription(model: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
}

/** Re-renders the calling component whenever `model` notifies; gives the model back for convenience. */
export function useModel<T extends ChangeNotifier>(model: T): T {
  const subscribe = useSubscription(model);
  useSyncExternalStore(
    subscribe,
    () => model.version,
    () => model.version,
  );
  return model;
}

/**
 * Re-renders the calling component only when `select` gives another value after a notification, so a part of a
 * screen can follow one field of its model by itself. `select` must give a primitive or a kept object.
 */
export function useModelValue<T extends ChangeNotifier, V>(model: T, select: (model: T) => V): V {
  const subscribe = useSubscription(model);
  const read = () => select(model);
  return useSyncExternalStore(subscribe, read, read);
}
