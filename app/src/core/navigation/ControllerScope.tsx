import { useContext, type ReactNode } from 'react';
import type { ControllerBase } from '../controllerBase';
import { ControllerScopeContext } from './contexts';

/** Makes `controller` reachable through useProvidedController for everything below. */
export function ControllerScope({
  controller,
  children,
}: {
  controller?: ControllerBase;
  children: ReactNode;
}) {
  const outer = useContext(ControllerScopeContext);
  if (!controller) return <>{children}</>;
  return (
    <ControllerScopeContext.Provider value={[...outer, controller]}>
      {children}
    </ControllerScopeContext.Provider>
  );
}
