import { memo } from 'react';
import { DietItemTypeEnum, type TodayChecksModel } from '../../api';
import { Icon } from '../../shared/icons';

const ROW_HEIGHT = 94;
const HEADER_HEIGHT = 44;
const COMMENT_HEIGHT = 40;

const hasComment = (check: TodayChecksModel) => !!check.ClientComment;

/** The card's drawn height, so a card not yet in reach can hold its place exactly. */
export function todayChecksHeight(checks: readonly TodayChecksModel[]): number {
  return HEADER_HEIGHT + checks.length * ROW_HEIGHT + checks.filter(hasComment).length * COMMENT_HEIGHT;
}

/**
 * One client's checks of today: the name strip, then a row per item with its done mark (display
 * only) and the client's comment under it. Without `checks` it is the loading copy. Its height is
 * fixed by its content (see todayChecksHeight), so a long list can build only the cards on screen.
 */
export const TodayChecksWidget = memo(function TodayChecksWidget({
  checks,
}: {
  checks?: readonly TodayChecksModel[];
}) {
  const first = checks?.[0];
  const name = first ? `${first.Name} ${first.Surname} ` : '';
  return (
    <section className="kelva-today-checks" aria-label={name.trim() || undefined} data-testid="today-checks">
      <header className="kelva-today-checks__head">
        <Icon codePoint={0xf007} size={18} color="#FFFFFF" />
        <span className="kelva-ellipsis">{name}</span>
      </header>
      {checks ? checks.map((check) => <CheckRow key={check.Id} check={check} />) : <CheckRow />}
    </section>
  );
});

function CheckRow({ check }: { check?: TodayChecksModel }) {
  const title = check?.DietMenuTitle ?? '';
  const done = check?.IsCompleted ?? false;
  const comment = check?.ClientComment;
  return (
    <>
      <div className="kelva-today-checks__row" data-testid="today-check">
        <span className="kelva-today-checks__icon">
          <Icon codePoint={check?.DietItemType === DietItemTypeEnum.exercise ? 0xf44b : 0xf725} size={28} />
        </span>
        <span className="kelva-today-checks__texts">
          <span className="kelva-ellipsis kelva-today-checks__title">{title}</span>
          <span className="kelva-ellipsis kelva-today-checks__desc">{check?.DietMenuDesc ?? ''}</span>
        </span>
        <span className="kelva-today-checks__box">
          <span
            className={done ? 'kelva-today-checks__check is-done' : 'kelva-today-checks__check'}
            role="checkbox"
            aria-checked={done}
            aria-readonly="true"
            aria-label={`${title} tamamlandı`}
          >
            {done && <Icon codePoint={0xf00c} size={18} color="#0F67FE" />}
          </span>
        </span>
      </div>
      {comment && (
        <div className="kelva-today-checks__comment" data-testid="today-check-comment">
          <Icon codePoint={0xf075} size={16} color="#FFFFFF" />
          <span className="kelva-ellipsis">{comment}</span>
        </div>
      )}
    </>
  );
}
