import { format } from 'date-fns';
import { tr } from 'date-fns/locale';
import type { DietDayResponseModel } from '../../../api';
import { dietLength } from '../homeFigures';
import { SquareProgressBar } from './SquareProgressBar';

/** Red card with the diet's length and how far it has run, drawn as a square outline. */
export function DietLengthCard({ dietDays }: { dietDays: readonly DietDayResponseModel[] }) {
  const first = dietDays[0]?.DietDayDate;
  const last = dietDays.at(-1)?.DietDayDate;
  return (
    <div className="kelva-diet-length" data-testid="diet-length-card">
      <span className="kelva-diet-length__title">Diyet Süresi</span>
      {first && last ? (
        <DietLengthFigures first={first} last={last} />
      ) : (
        <span className="kelva-diet-length__empty">Aktif diyet bulunamadı.</span>
      )}
    </div>
  );
}

function DietLengthFigures({ first, last }: { first: Date; last: Date }) {
  const { share, days } = dietLength(first, last, new Date());
  return (
    <>
      <div className="kelva-diet-length__progress">
        <SquareProgressBar width={200} height={100} strokeWidth={5} progressColor="#FFD7DD" value={share} />
      </div>
      <div className="kelva-diet-length__row">
        <span className="kelva-diet-length__days">
          {days} <small>Gün</small>
        </span>
        <span className="kelva-diet-length__dates">
          {format(first, 'MMM d', { locale: tr })}
          <br />
          {format(last, 'MMM d', { locale: tr })}
        </span>
      </div>
    </>
  );
}
