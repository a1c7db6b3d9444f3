import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformSpesificTextFieldAlertDialog } from '../../shared/dialogs';
import { ClientDietMenuDetailDialogController } from './ClientDietMenuDetailDialogController';
import { fakeServices, menuItem, ok } from '../../testing/clientFakes';

let services: ReturnType<typeof fakeServices>;
beforeEach(() => {
  services = fakeServices();
});

describe('ClientDietMenuDetailDialogController', () => {
  it('loads the item by its id; a reply without an item leaves it absent', async () => {
    const c = new ClientDietMenuDetailDialogController(7);
    services.diet.getDietDayMenuById.mockResolvedValueOnce(ok);
    expect(await c.getDietDayMenuById()).toBe(false);
    expect(c.menu).toBeUndefined();
    services.diet.getDietDayMenuById.mockResolvedValueOnce({ ...ok, DietDayMenu: menuItem() });
    expect(await c.getDietDayMenuById()).toBe(true);
    expect(services.diet.getDietDayMenuById).toHaveBeenLastCalledWith({ Id: 7 });
    expect(c.menu?.DietMenuTitle).toBe('Kahvaltı');
  });

  it('sends the given flag even when the item already has it', async () => {
    const c = new ClientDietMenuDetailDialogController(7);
    services.diet.updateMenu.mockResolvedValueOnce(ok);
    expect(await c.updateMenu(menuItem({ IsCompleted: true }), true)).toBe(true);
    expect(services.diet.updateMenu).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 7, IsCompleted: true }),
    );
  });

  it.each([
    ['a typed comment', 'Çok tuzluydu', 'Çok tuzluydu'],
    ['an empty field', '', ''],
  ])('stores %s from the prompt', async (_name, typed, sent) => {
    const c = new ClientDietMenuDetailDialogController(7);
    vi.spyOn(PlatformSpesificTextFieldAlertDialog.prototype, 'show').mockResolvedValueOnce(typed);
    services.diet.assignCommentToMenu.mockResolvedValueOnce(ok);
    expect(await c.assignCommentToMenu(7)).toBe(true);
    expect(services.diet.assignCommentToMenu).toHaveBeenCalledWith({ DietDayMenuId: 7, ClientComment: sent });
  });

  it('sends nothing when the prompt is dismissed, so an earlier comment stays', async () => {
    const c = new ClientDietMenuDetailDialogController(7);
    vi.spyOn(PlatformSpesificTextFieldAlertDialog.prototype, 'show').mockResolvedValueOnce(undefined);
    expect(await c.assignCommentToMenu(7)).toBe(false);
    expect(services.diet.assignCommentToMenu).not.toHaveBeenCalled();
  });
});
