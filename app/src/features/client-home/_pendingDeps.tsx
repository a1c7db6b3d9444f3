// Stand-ins for two shell views until its branch lands; replaced by its imports.
import { useCloseRoute } from '../../core/navigation';
import { Icon } from '../../shared/icons';

export function DefaultAppBarWidget({ title }: { title: string }) {
  const close = useCloseRoute();
  return (
    <header className="kelva-stand-in-app-bar">
      <button type="button" aria-label="Geri" onClick={() => close()}>
        <Icon codePoint={0xf053} />
      </button>
      <h1>{title}</h1>
    </header>
  );
}

export function ActionButtonWidget(props: {
  background: string;
  foreground: string;
  icon: number;
  label: string;
  onClick?: () => void;
}) {
  return (
    <button type="button" className="kelva-stand-in-action" onClick={props.onClick}>
      <span style={{ background: props.background, color: props.foreground }}>
        <Icon codePoint={props.icon} />
      </span>
      {props.label}
    </button>
  );
}
