import type { ReactNode } from 'react';

/** A page: its app bar, a scrolling body and an optional bar at the bottom. */
export function PageScaffold({
  appBar,
  children,
  bottom,
}: {
  appBar?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <div className="kelva-scaffold">
      {appBar}
      <main className="kelva-scaffold__body">{children}</main>
      {bottom}
    </div>
  );
}
