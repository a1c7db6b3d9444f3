import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DietDayMenuModel, DietDayMenuRequestModel } from '../../api';
import { mountPage } from '../../testing/pageHarness';
import { DietMenuTimelineWidget } from './DietMenuTimelineWidget';

afterEach(cleanup);

const mount = (widget: ReactNode) => mountPage(() => widget);

const menu = (Id: number, title: string, extra: Partial<DietDayMenuModel> = {}): DietDayMenuModel => ({
  Id,
  DietDayId: 1,
  IsCompleted: false,
  DietMenuTitle: title,
  DietMenuDesc: `${title} tarifi`,
  DietItemType: 1,
  DietMenuTime: '08:00',
  ClientComment: undefined,
  RecipeId: undefined,
  ...extra,
});

const requestMenu = (title: string, extra: Partial<DietDayMenuRequestModel> = {}) => ({
  IsCompleted: false,
  DietMenuTitle: title,
  DietMenuDesc: `${title} tarifi`,
  DietMenuTime: '08:00',
  DietItemType: 1,
  ClientComment: null,
  RecipeId: null,
  ...extra,
});

const iconOf = (title: string) =>
  screen
    .getByText(title)
    .closest('.kelva-menu-card__card')!
    .querySelector('[data-icon]')!
    .getAttribute('data-icon');

describe('DietMenuTimelineWidget, client mode', () => {
  const menus = [
    menu(1, 'Kahvaltı', { IsCompleted: true }),
    menu(2, 'Koşu', { DietItemType: 2, ClientComment: 'Dizim ağrıdı' }),
    menu(3, 'Ara öğün', { ClientComment: '' }),
  ];

  function mountClient() {
    const onToggle = vi.fn();
    const onComment = vi.fn();
    mount(
      <DietMenuTimelineWidget
        isClient
        time="08:00"
        menus={menus}
        onToggle={onToggle}
        onComment={onComment}
      />,
    );
    return { onToggle, onComment };
  }

  it('heads the group with its time and item count and draws each item with its type and done mark', () => {
    mountClient();
    const group = screen.getByRole('region', { name: '08:00' });
    expect(within(group).getByRole('heading').textContent).toBe('08:00');
    expect(within(group).getByText('Toplam 3')).toBeTruthy();
    expect([iconOf('Kahvaltı'), iconOf('Koşu')]).toEqual(['f725', 'f44b']);
    expect(screen.getByText('Koşu tarifi')).toBeTruthy();
    const boxes = screen.getAllByRole('checkbox') as HTMLInputElement[];
    expect(boxes.map((b) => b.checked)).toEqual([true, false, false]);
    // Only a non-empty comment gets a strip, and the card itself is no button in this mode.
    expect(screen.queryByRole('button', { name: 'Kahvaltı' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Dizim ağrıdı' })).toHaveLength(1);
  });

  it('hands the position to onToggle and the position and item to "Yorumla"', () => {
    const { onToggle, onComment } = mountClient();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Koşu tamamlandı' }));
    expect(onToggle).toHaveBeenCalledWith(1);
    fireEvent.click(screen.getByRole('button', { name: 'Yorumla: Ara öğün' }));
    expect(onComment).toHaveBeenCalledWith(2, menus[2]);
  });

  it("shows the tapped item's comment in the alert", () => {
    mountClient();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Dizim ağrıdı' })));
    const alert = screen.getByRole('dialog', { name: 'Danışan Yorumu' });
    expect(within(alert).getByText('Dizim ağrıdı')).toBeTruthy();
    act(() => fireEvent.click(within(alert).getByRole('button', { name: 'Tamam' })));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('DietMenuTimelineWidget, nutritionist mode', () => {
  function mountNutritionist(requestMenus: DietDayMenuRequestModel[]) {
    const handlers = { onCopy: vi.fn(), onDelete: vi.fn(), onTap: vi.fn() };
    mount(<DietMenuTimelineWidget isClient={false} time="12:30" requestMenus={requestMenus} {...handlers} />);
    return handlers;
  }

  it('hands the tapped, copied and deleted item itself to its action, with no done checkbox', () => {
    const lunch = requestMenu('Öğle yemeği');
    const walk = requestMenu('Yürüyüş', { DietItemType: 2 });
    const { onCopy, onDelete, onTap } = mountNutritionist([lunch, walk]);
    expect(screen.getByText('Toplam 2')).toBeTruthy();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(iconOf('Yürüyüş')).toBe('f44b');
    fireEvent.click(screen.getByRole('button', { name: 'Yürüyüş' }));
    expect(onTap).toHaveBeenCalledWith(1, walk);
    fireEvent.click(screen.getByRole('button', { name: 'Kopyala: Öğle yemeği' }));
    expect(onCopy.mock.calls[0]![0]).toBe(lunch);
    fireEvent.click(screen.getByRole('button', { name: 'Sil: Yürüyüş' }));
    expect(onDelete.mock.calls[0]![0]).toBe(walk);
  });

  it('takes a pasted item that stands twice in the group as two rows of the same object', () => {
    const pasted = requestMenu('Ara öğün');
    const { onDelete, onTap } = mountNutritionist([pasted, pasted]);
    const cards = screen.getAllByRole('button', { name: 'Ara öğün' });
    expect(cards).toHaveLength(2);
    fireEvent.click(cards[1]!);
    expect(onTap).toHaveBeenCalledWith(1, pasted);
    fireEvent.click(screen.getAllByRole('button', { name: 'Sil: Ara öğün' })[1]!);
    expect(onDelete.mock.calls[0]![0]).toBe(pasted);
  });

  it("shows the tapped item's comment and squares the card where the strip joins it", () => {
    mountNutritionist([requestMenu('Kahvaltı'), requestMenu('Akşam yemeği', { ClientComment: 'Az tuzlu' })]);
    const card = screen.getByRole('button', { name: 'Akşam yemeği' });
    expect(card.classList).toContain('kelva-menu-card__card--joined');
    expect(screen.getByRole('button', { name: 'Kahvaltı' }).classList).not.toContain(
      'kelva-menu-card__card--joined',
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Az tuzlu' })));
    expect(within(screen.getByRole('dialog', { name: 'Danışan Yorumu' })).getByText('Az tuzlu')).toBeTruthy();
  });
});
