import type { CSSProperties } from 'react';

/** A small filled chip with one text. */
export function StatusCard({
  text,
  textStyle,
  background,
}: {
  text: string;
  textStyle: CSSProperties;
  background: string;
}) {
  return (
    <span className="kelva-status-card" style={{ ...textStyle, background }}>
      {text}
    </span>
  );
}
