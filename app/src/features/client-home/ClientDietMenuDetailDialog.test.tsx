import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modalNavigation } from '../../shared/modalNavigation';
import { renderAppNavigator } from '../../testing/appNavigator';
import { fakeServices, menuItem, ok } from '../../testing/clientFakes';

let services: ReturnType<typeof fakeServices>;

function open() {
  renderAppNavigator();
  let result!: Promise<unknown>;
  act(() => void (result = modalNavigation([7])));
  return result;
}

beforeEach(() => {
  services = fakeServices();
});
afterEach(cleanup);

describe('ClientDietMenuDetailDialog', () => {
  it('shows the item and closes with true once it is marked done', async () => {
    services.diet.getDietDayMenuById.mockResolvedValue({
      ...ok,
      DietDayMenu: menuItem({ IsCompleted: true }),
    });
    services.diet.updateMenu.mockResolvedValue(ok);
    const result = open();
    expect(await screen.findByRole('heading', { name: 'Kahvaltı' })).toBeTruthy();
    expect(screen.getByText('Yulaf, ceviz')).toBeTruthy();
    expect(screen.getByText('08:30')).toBeTruthy();
    expect(screen.getByTestId('menu-dialog-comment').textContent).toBe('-');
    fireEvent.click(screen.getByRole('button', { name: 'Tamamla' }));
    await expect(result).resolves.toBe(true);
    expect(services.diet.updateMenu).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 7, IsCompleted: true }),
    );
  });

  it('stays open without a message when the change is refused', async () => {
    services.diet.getDietDayMenuById.mockResolvedValue({ ...ok, DietDayMenu: menuItem() });
    services.diet.updateMenu.mockResolvedValue({ Success: false, Message: 'Hata' });
    open();
    // The buttons are there while the item loads; they act on the item once it is shown.
    await screen.findByRole('heading', { name: 'Kahvaltı' });
    fireEvent.click(screen.getByRole('button', { name: 'İptal Et' }));
    await waitFor(() =>
      expect(services.diet.updateMenu).toHaveBeenCalledWith(expect.objectContaining({ IsCompleted: false })),
    );
    expect(screen.getByRole('heading', { name: 'Kahvaltı' })).toBeTruthy();
  });

  it('takes a comment through the prompt and closes with true', async () => {
    services.diet.getDietDayMenuById.mockResolvedValue({ ...ok, DietDayMenu: menuItem() });
    services.diet.assignCommentToMenu.mockResolvedValue(ok);
    const result = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Yorum Yap' }));
    fireEvent.change(await screen.findByTestId('PlatformSpesificActionTextFieldAlertDialogTextField'), {
      target: { value: 'Az tuzlu' },
    });
    fireEvent.click(screen.getByTestId('PlatformSpesificActionTextFieldAlertDialogOkButton'));
    await expect(result).resolves.toBe(true);
    expect(services.diet.assignCommentToMenu).toHaveBeenCalledWith({
      DietDayMenuId: 7,
      ClientComment: 'Az tuzlu',
    });
  });

  it('shows the empty card when the item is not found, and then ignores the flag buttons', async () => {
    services.diet.getDietDayMenuById.mockResolvedValue(ok);
    open();
    expect(await screen.findByText('Öğün Bulunamadı!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Tamamla' }));
    fireEvent.click(screen.getByRole('button', { name: 'İptal Et' }));
    expect(services.diet.updateMenu).not.toHaveBeenCalled();
  });
});
