import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DietStatusEnum, type DietResponseModel } from '../../api';
import { DietBoxWidget } from './DietBoxWidget';
import { dietDays, isPastDiet } from './dietDays';
import { HistoryDietBoxWidget } from './HistoryDietBoxWidget';

afterEach(cleanup);

const HOUR = 60 * 60 * 1000;
const now = new Date();

describe("a diet's days", () => {
  it.each([
    ['a week, same time of day', new Date(2025, 2, 3, 9), new Date(2025, 2, 9, 9), 7, '3 Mar - 9 Mar'],
    ['ending earlier in its last day', new Date(2025, 2, 3, 9), new Date(2025, 2, 9, 8), 6, '3 Mar - 8 Mar'],
    ['across a month end', new Date(2025, 0, 30), new Date(2025, 1, 2), 4, '30 Oca - 2 Şub'],
    ['one day', new Date(2025, 4, 19), new Date(2025, 4, 19), 1, '19 May - 19 May'],
    ['ending before it starts', new Date(2025, 4, 19), new Date(2025, 4, 18), 0, ''],
  ])('%s', (_name, start, end, count, range) => {
    expect(dietDays(start, end)).toEqual({ count, range });
  });

  it.each([
    ['ended more than a day ago', new Date(now.getTime() - 24 * HOUR - 60_000), true],
    ['ended a day ago at this very time', new Date(now.getTime() - 24 * HOUR), true],
    ['ended less than a day ago', new Date(now.getTime() - 23 * HOUR), false],
    ['ends tomorrow', new Date(now.getTime() + 24 * HOUR), false],
  ])('a diet that %s is past: %s', (_name, end, past) => {
    expect(isPastDiet(end, now)).toBe(past);
  });
});

describe('DietBoxWidget', () => {
  it.each([
    [DietStatusEnum.active, 'Aktif', new Date(now.getTime() + 48 * HOUR), false],
    [DietStatusEnum.passive, 'Pasif', new Date(now.getTime() - 48 * HOUR), true],
  ])('labels status %s as %s, and "Geçmiş" once it has ended', (status, label, end, past) => {
    render(
      <DietBoxWidget
        title="Yaz diyeti"
        description="Hafif"
        startDate={new Date(end.getTime() - 72 * HOUR)}
        endDate={end}
        status={status}
      />,
    );
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText('Geçmiş') !== null).toBe(past);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button named by its title when it can be opened', () => {
    const onTap = vi.fn();
    render(
      <DietBoxWidget
        title="Yaz diyeti"
        description="Hafif"
        startDate={new Date(2025, 5, 1)}
        endDate={new Date(2025, 5, 7)}
        status={DietStatusEnum.active}
        onTap={onTap}
      />,
    );
    expect(screen.getByText('1 Haz - 7 Haz')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Yaz diyeti' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HistoryDietBoxWidget', () => {
  it('shows the title, the date range and the day count, and opens on a tap', () => {
    const diet = {
      Id: 3,
      DietTitle: 'Başlangıç Haftası',
      DietStartDate: new Date(2025, 2, 3, 9),
      DietEndDate: new Date(2025, 2, 9, 9),
      IsActive: true,
    } as DietResponseModel;
    const onTap = vi.fn();
    render(<HistoryDietBoxWidget diet={diet} onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Başlangıç Haftası' });
    expect(card.textContent).toBe('Başlangıç Haftası3 Mar - 9 Mar7');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
