import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Icon } from '../icons';
import { IonItem } from '../ionic/ionItem';
import { IonItemOption } from '../ionic/ionItemOption';
import { IonItemOptions } from '../ionic/ionItemOptions';
import { IonItemSliding } from '../ionic/ionItemSliding';
import './slidableRow.css';

export interface SlideAction {
  label: string;
  /** Code point of the regular icon font. */
  icon: number;
  background: string;
  onTap: () => void;
}

export interface SlidableRowProps {
  /** Names the row in the names of its action buttons ("Yorumla: Kahvaltı"). */
  label: string;
  /** Revealed by sliding the row towards the end. */
  startActions?: readonly SlideAction[];
  /** Revealed by sliding the row towards the start. */
  endActions?: readonly SlideAction[];
  children: ReactNode;
}

/**
 * A row whose actions slide out from under it, by touch or by a mouse drag. Each action is also a
 * button of its own that screen readers and the keyboard reach without any gesture; it shows only
 * while it has the focus.
 */
export function SlidableRow({ label, startActions = [], endActions = [], children }: SlidableRowProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const run = (action: SlideAction) => {
    void sliding.current?.close();
    action.onTap();
  };
  const options = (side: 'start' | 'end', actions: readonly SlideAction[]) =>
    actions.length > 0 && (
      <IonItemOptions side={side}>
        {actions.map((action) => (
          <IonItemOption
            key={action.label}
            className="kelva-slidable__option"
            style={
              {
                '--background': action.background,
                '--color': '#FFFFFF',
                width: `calc(50cqw / ${actions.length})`,
              } as CSSProperties
            }
            onClick={() => run(action)}
          >
            <span slot="top" className="kelva-slidable__option-icon">
              <Icon codePoint={action.icon} size={20} color="#FFFFFF" />
            </span>
            {action.label}
          </IonItemOption>
        ))}
      </IonItemOptions>
    );
  return (
    <div className="kelva-slidable">
      <IonItemSliding ref={sliding}>
        {options('start', startActions)}
        <IonItem lines="none" className="kelva-slidable__item">
          <div className="kelva-slidable__content">{children}</div>
        </IonItem>
        {options('end', endActions)}
      </IonItemSliding>
      <div className="kelva-slidable__shortcuts">
        {[...startActions, ...endActions].map((action) => (
          <button
            key={action.label}
            type="button"
            className="kelva-slidable__shortcut"
            style={{ background: action.background }}
            aria-label={`${action.label}: ${label}`}
            onClick={() => run(action)}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
