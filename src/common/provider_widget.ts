import { createElement, Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChangeNotifier } from '../utils/change_notifier';
import { useModel } from './use_model';

export interface ProviderOptions<T> {
  /** Runs once, when the screen first attaches the model. */
  onReady?: (model: T) => void;
  /** Disposes the model when the screen goes away; every screen passes true. */
  autoDispose?: boolean;
}

/**
 * Hands a screen its model: made once by `create`, kept across re-renders, re-rendering on every notification.
 * The disposal waits one microtask and is called off when the screen mounts again at once, as React's strict mode
 * does on purpose, so a screen never stays on a disposed model.
 */
export function useProviderWidget<T extends ChangeNotifier>(create: () => T, options: ProviderOptions<T> = {}): T {
  return useModel(useProvidedModel(create, options));
}

/**
 * `useProviderWidget` without the re-render on every notification, for a screen whose parts each follow the
 * fields they show (`useModelValue`), so a notification re-renders only what changed.
 */
export function useProvidedModel<T extends ChangeNotifier>(create: () => T, options: ProviderOptions<T> = {}): T {
  const [model] = useState(create);
  const { autoDispose = false } = options;
  const onReady = useRef(options.onReady);
  const readyDone = useRef(false);
  const mounted = useRef(false);

  useEffect(() => {
    onReady.current = options.onReady;
  });

  useEffect(() => {
    mounted.current = true;
    if (!readyDone.current) {
      readyDone.current = true;
      onReady.current?.(model);
    }
    return () => {
      mounted.current = false;
      if (!autoDispose) return;
      queueMicrotask(() => {
        if (!mounted.current && !model.disposed) model.dispose();
      });
    };
  }, [model, autoDispose]);

  return model;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> extends ProviderOptions<T> {
  create: () => T;
  builder: (model: T, child?: ReactNode) => ReactNode;
  child?: ReactNode;
}

/** The component form of `useProviderWidget`: `builder` runs with the same model on every notification. */
export function ProviderWidget<T extends ChangeNotifier>(props: ProviderWidgetProps<T>): ReactNode {
  const model = useProviderWidget(props.create, { onReady: props.onReady, autoDispose: props.autoDispose });
  return createElement(Fragment, null, props.builder(model, props.child));
}
