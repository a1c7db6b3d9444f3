import { Icon } from '../icons';

/** The leading back icon of the app bars; its accessible name is its role. */
export function BackButton({ color, onClick }: { color: string; onClick: () => void }) {
  return (
    <button type="button" className="kelva-icon-button" aria-label="Geri" onClick={onClick}>
      <Icon codePoint={0xf053} size={24} color={color} />
    </button>
  );
}
