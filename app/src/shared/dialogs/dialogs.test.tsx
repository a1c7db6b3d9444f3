import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBack, NavigationService, Navigator, RouteManager } from '../../core/navigation';
import {
  EmptyWidget,
  LoadingDialog,
  PlatformSpesificActionSheet,
  PlatformSpesificAlertDialog,
  PlatformSpesificTextFieldAlertDialog,
  type AlertDialogProps,
} from '.';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: vi.fn(() => ({ destroy: vi.fn() })) },
}));

const root = () => NavigationService.instance.rootNavigator;
const barrier = () => document.querySelector<HTMLElement>('.kelva-route--dialog:last-child .kelva-barrier')!;

beforeEach(() => {
  render(
    <Navigator
      navigatorKey={NavigationService.instance.navigatorKey}
      initialRoute="home"
      onGenerateRoute={(s) => RouteManager.getMaterialRoute(() => <p>home page</p>, s)}
    />,
  );
});

afterEach(() => {
  LoadingDialog.closeDialog();
  cleanup();
});

async function answer<T>(open: () => Promise<T>, act_: () => void): Promise<T> {
  let result!: Promise<T>;
  act(() => void (result = open()));
  act(act_);
  return result;
}

describe('PlatformSpesificAlertDialog', () => {
  const base: AlertDialogProps = {
    title: 'Çıkış Yap',
    message: 'Emin misiniz?',
    okText: 'Evet',
    rejectText: 'Hayır',
    isDismissible: true,
  };
  const click = (id: string) => () => fireEvent.click(screen.getByTestId(id));

  it.each([
    ['the confirming button', click('PlatformSpesificActionAlertDialogOkButton'), true],
    ['the rejecting button', click('PlatformSpesificActionAlertDialogRejectButton'), false],
    ['a tap outside', () => fireEvent.click(barrier()), undefined],
  ])('answers %s with %s', async (_, action, expected) => {
    const dialog = new PlatformSpesificAlertDialog(base);
    await expect(answer(() => dialog.show(), action)).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows title, message and buttons by name, in reject-then-confirm order', () => {
    act(() => void new PlatformSpesificAlertDialog(base).show());
    const dialog = screen.getByRole('dialog', { name: 'Çıkış Yap' });
    expect(dialog.textContent).toContain('Emin misiniz?');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Hayır', 'Evet']);
  });

  it('has no confirming button for an empty okText and no rejecting one without rejectText', () => {
    act(() => void new PlatformSpesificAlertDialog({ message: 'm', okText: '', isDismissible: true }).show());
    expect(screen.getByRole('dialog').querySelectorAll('button')).toHaveLength(0);
  });

  it('stays open on a tap outside when not dismissible, and runs onOk instead of closing', () => {
    const onOk = vi.fn();
    act(
      () =>
        void new PlatformSpesificAlertDialog({
          message: 'm',
          okText: 'Tamam',
          isDismissible: false,
          onOk,
        }).show(),
    );
    fireEvent.click(barrier());
    fireEvent.click(screen.getByRole('button', { name: 'Tamam' }));
    expect(onOk).toHaveBeenCalledOnce();
    expect(screen.getByRole('dialog')).toBeTruthy();
  });
});

describe('PlatformSpesificActionSheet', () => {
  const sheet = new PlatformSpesificActionSheet({ cancelText: 'İptal', options: ['Erkek', 'Kadın'] });

  it.each([
    ['Kadın', () => fireEvent.click(screen.getByTestId('PlatformSpesificActionSheetItem1')), 1],
    ['Erkek', () => fireEvent.click(screen.getByRole('button', { name: 'Erkek' })), 0],
    [
      'İptal',
      () => fireEvent.click(screen.getByTestId('PlatformSpesificActionSheetCancelButton')),
      undefined,
    ],
    ['a tap outside', () => fireEvent.click(barrier()), undefined],
  ])('%s answers %s', async (_, action, expected) => {
    await expect(answer(() => sheet.showActionSheet(), action)).resolves.toBe(expected);
  });
});

describe('PlatformSpesificTextFieldAlertDialog', () => {
  const ok = () => fireEvent.click(screen.getByTestId('PlatformSpesificActionTextFieldAlertDialogOkButton'));

  it.each([
    ['the typed text', 'Çok güzeldi', 'Çok güzeldi'],
    ['an empty text when nothing was typed', '', ''],
  ])('answers %s', async (_, typed, expected) => {
    const result = answer(
      () => new PlatformSpesificTextFieldAlertDialog().show(),
      () => {
        const field = screen.getByRole('textbox', { name: 'Öğüne bırakmak istediğiniz yorumu yazınız.' });
        fireEvent.change(field, { target: { value: typed } });
        ok();
      },
    );
    await expect(result).resolves.toBe(expected);
  });

  it('answers nothing when closed from outside', async () => {
    await expect(
      answer(
        () => new PlatformSpesificTextFieldAlertDialog().show(),
        () => fireEvent.click(barrier()),
      ),
    ).resolves.toBeUndefined();
  });
});

describe('LoadingDialog', () => {
  it('blocks until closed: neither a tap outside nor the back action closes it', () => {
    act(() => LoadingDialog.openDialog());
    expect(LoadingDialog.isLoadingDialogOpen).toBe(true);
    expect(screen.getByText('Lütfen Bekleyiniz')).toBeTruthy();
    fireEvent.click(barrier());
    act(() => void handleBack(root()));
    expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
    act(() => LoadingDialog.closeDialog());
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(LoadingDialog.isLoadingDialogOpen).toBe(false);
  });

  it('closes its own overlay even when another dialog came above it, and a close without open does nothing', () => {
    act(() => LoadingDialog.openDialog());
    act(
      () =>
        void new PlatformSpesificAlertDialog({
          message: 'Bağlantı',
          okText: 'Tamam',
          isDismissible: false,
        }).show(),
    );
    act(() => LoadingDialog.closeDialog());
    expect(screen.queryByTestId('LoadingDialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Bağlantı' })).toBeTruthy();
    act(() => LoadingDialog.closeDialog());
    expect(root().entries).toHaveLength(2);
  });
});

describe('EmptyWidget', () => {
  it('shows its message as a status', () => {
    render(<EmptyWidget message="Diyet Bulunamadı!" />);
    expect(screen.getByRole('status').textContent).toBe('Diyet Bulunamadı!');
  });
});
