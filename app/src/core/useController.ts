import { useSyncExternalStore } from 'react';
import type { ControllerBase } from './controllerBase';

/** Redraws the calling component whenever the controller notifies its listeners. */
export function useController<C extends ControllerBase>(controller: C): C {
  useSyncExternalStore(
    (onChange) => controller.addListener(onChange),
    () => controller.snapshot,
  );
  return controller;
}
