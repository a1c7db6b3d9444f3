/** A round profile picture from the bundled avatars, or a plain white circle without one. */
export function ProfileAvatar({ image, size }: { image?: string | null; size: number }) {
  const style = { width: size, height: size };
  if (!image) return <span className="kelva-avatar" style={style} aria-hidden="true" />;
  return <img className="kelva-avatar" style={style} src={`assets/svg/${image}.svg`} alt="" />;
}
