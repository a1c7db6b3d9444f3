import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { useBackInterceptor } from '../../../core/navigation';
import { easeOut, useAnimationController } from '../../animationController';
import { Icon } from '../../icons';
import './speedDial.css';

export interface SpeedDialItem {
  child: ReactNode;
  onTap: () => void;
}

const mainColor = '#0F67FE';
const openDuration = 150;
const closeDuration = 150;
const itemSpacing = 6;
const buttonSpacing = 12;

/**
 * A round button in the bottom-right corner that unfolds its labelled items above itself over a
 * dimmed screen. A tap outside, the back action or Escape folds it again; an item's action runs
 * once it has folded.
 */
export function SpeedDialFloatActionButton({
  items,
  label,
}: {
  items: readonly SpeedDialItem[];
  label: string;
}) {
  const animation = useAnimationController(openDuration, closeDuration);
  const [isOpen, setIsOpen] = useState(0);
  const mainButton = useRef<HTMLButtonElement>(null);
  const firstItem = useRef<HTMLButtonElement>(null);
  const itemsId = useId();
  const value = animation.value;

  const close = () => {
    setIsOpen(0);
    return animation.reverse();
  };
  const toggle = () => {
    if (animation.isDismissed) {
      setIsOpen(1);
      void animation.forward();
    } else void close();
  };
  const tapItem = async (item: SpeedDialItem) => {
    if (await close()) item.onTap();
  };
  useBackInterceptor(isOpen === 1, () => void close());
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (isOpen === 0) return;
    if (e.key === 'Escape') {
      e.stopPropagation();
      void close();
      mainButton.current?.focus();
    } else if (e.key === 'Tab') {
      // The page lies dimmed behind the open dial: the keyboard goes round its own buttons only.
      e.preventDefault();
      const buttons = [...e.currentTarget.querySelectorAll('button')];
      const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
      buttons[(at + (e.shiftKey ? buttons.length - 1 : 1)) % buttons.length]?.focus();
    }
  };
  // Keyboard and screen reader users land on the items they just unfolded.
  useEffect(() => {
    if (isOpen === 1) firstItem.current?.focus({ preventScroll: true });
  }, [isOpen]);

  const n = items.length;
  const shown = isOpen === 1 || value > 0;
  return (
    <div className="kelva-speed-dial" onKeyDown={onKeyDown}>
      {isOpen === 1 && (
        <div
          className="kelva-speed-dial__backdrop"
          data-testid="speed-dial-backdrop"
          aria-hidden="true"
          style={{ opacity: 0.4 + 0.6 * value }}
          onClick={() => void close()}
        />
      )}
      <div className="kelva-speed-dial__column" style={{ right: 15, bottom: 20 }}>
        {shown && (
          <div id={itemsId} role="group" aria-label={label} className="kelva-speed-dial__items">
            {items.map((item, i) => (
              <button
                key={i}
                ref={i === 0 ? firstItem : undefined}
                type="button"
                className="kelva-speed-dial__item"
                style={{
                  marginTop: itemSpacing,
                  transform: `scale(${easeOut(Math.min(1, value / (1 - i / n)))})`,
                }}
                onClick={() => void tapItem(item)}
              >
                {item.child}
              </button>
            ))}
          </div>
        )}
        <button
          ref={mainButton}
          type="button"
          className="kelva-speed-dial__main"
          style={{ marginTop: buttonSpacing }}
          aria-label={label}
          aria-expanded={isOpen === 1}
          aria-controls={shown ? itemsId : undefined}
          onClick={toggle}
        >
          {/* Turned about its centre, so the plus becomes a cross where it stands. */}
          <span
            className="kelva-speed-dial__circle"
            style={{ background: mainColor, transform: `rotate(${value * 0.75 * 3.14}rad)` }}
          >
            <Icon codePoint={0xf067} size={23} color="#FFFFFF" />
          </span>
        </button>
      </div>
    </div>
  );
}

/** An item of the speed dial: a white rounded label beside a round blue icon. */
export function SpeedDialLabelItem({ text, icon }: { text: string; icon: number }) {
  return (
    <span className="kelva-speed-dial__label-item">
      <span className="kelva-speed-dial__label">{text}</span>
      <span className="kelva-speed-dial__icon" style={{ background: mainColor }}>
        <Icon codePoint={icon} size={18} color="#FFFFFF" />
      </span>
    </span>
  );
}
