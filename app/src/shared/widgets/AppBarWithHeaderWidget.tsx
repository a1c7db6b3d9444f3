import type { ReactNode } from 'react';

/** A tall dark app bar with `header` centred as its title. */
export function AppBarWithHeaderWidget({ header }: { header: ReactNode }) {
  return (
    <header className="kelva-app-bar kelva-app-bar--dark" style={{ height: 140, justifyContent: 'center' }}>
      {header}
    </header>
  );
}
