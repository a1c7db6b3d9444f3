import type { KeyboardEvent, ReactNode } from 'react';
import { Icon } from '../icons';
import './menuItemCard.css';

export interface MenuItemCardProps {
  title: string;
  description: string;
  isExercise: boolean;
  /** Makes the card a button named by its title. */
  onTap?: () => void;
  /** Drawn at the right of the card, such as the done checkbox. */
  trailing?: ReactNode;
  /** Shown in a dark strip under the card when not empty. */
  comment?: string | null;
  /** Makes the comment strip a button. */
  onCommentTap?: () => void;
  /** Squares the card's lower corners where the comment strip joins it. */
  squareJoin: boolean;
  testId?: string;
}

/** A menu item: its type's icon, title and description on one line each, and the client's comment. */
export function MenuItemCard({
  title,
  description,
  isExercise,
  onTap,
  trailing,
  comment,
  onCommentTap,
  squareJoin,
  testId,
}: MenuItemCardProps) {
  const hasComment = comment != null && comment !== '';
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    }
  };
  const commentContent = (
    <>
      <Icon codePoint={0xf075} size={16} />
      <span className="kelva-menu-card__comment-text">{comment}</span>
    </>
  );
  return (
    <div className="kelva-menu-card" data-testid={testId}>
      <div
        className={
          hasComment && squareJoin
            ? 'kelva-menu-card__card kelva-menu-card__card--joined kelva-card'
            : 'kelva-menu-card__card kelva-card'
        }
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={onTap ? title : undefined}
        onClick={onTap}
        onKeyDown={onKeyDown}
      >
        <span className="kelva-menu-card__icon">
          <Icon codePoint={isExercise ? 0xf44b : 0xf725} size={28} />
        </span>
        <span className="kelva-menu-card__texts">
          <span className="kelva-menu-card__title">{title}</span>
          <span className="kelva-menu-card__desc">{description}</span>
        </span>
        {trailing}
      </div>
      {hasComment &&
        (onCommentTap ? (
          <button
            type="button"
            className="kelva-menu-card__comment"
            data-testid={testId && `${testId}-comment`}
            onClick={onCommentTap}
          >
            {commentContent}
          </button>
        ) : (
          <div className="kelva-menu-card__comment" data-testid={testId && `${testId}-comment`}>
            {commentContent}
          </div>
        ))}
    </div>
  );
}

/** The done checkbox in its 40 × 40 box at the right of a menu card; its clicks stay its own. */
export function MenuDoneCheckbox({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <label className="kelva-menu-card__check" onClick={(e) => e.stopPropagation()}>
      <input
        type="checkbox"
        aria-label={`${title} tamamlandı`}
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        onKeyDown={(e) => e.stopPropagation()}
      />
    </label>
  );
}
