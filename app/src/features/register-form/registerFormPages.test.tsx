import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientServices, NutritionServices } from '../../api';
import { locator } from '../../core/serviceLocator';
import { renderAppNavigator } from '../../testing/appNavigator';
import { clientInfo } from '../../testing/clientFakes';

const client = { getClientRegisterForm: vi.fn() };
const nutrition = { getMyClient: vi.fn() };

beforeAll(async () => {
  // The route table loads these pages lazily; loading them here keeps a busy machine's first
  // compile of them out of the tests' own time.
  await Promise.all([
    import('./ClientRegisterFormPage'),
    import('./detail/NutritionsClientRegisterFormDetailPage'),
  ]);
}, 30_000);
beforeEach(() => {
  vi.resetAllMocks();
  locator.reset();
  locator.registerSingleton(ClientServices, client as unknown as ClientServices);
  locator.registerSingleton(NutritionServices, nutrition as unknown as NutritionServices);
});
afterEach(cleanup);

/** A page of the app's route table opened over a plain first page. */
function openRoute(name: string, argument?: unknown) {
  const root = renderAppNavigator();
  act(() => void root.pushNamed(name, argument));
  return root;
}

describe('questionnaire page', () => {
  it('starts at one twelfth, moves on with "Devam", and "İptal" leaves it with its answers dropped', async () => {
    const root = openRoute('ClientRegisterFormPage');
    const bar = await screen.findByRole('progressbar', { name: 'İlerleme' });
    expect(bar.getAttribute('aria-valuenow')).toBe('1');
    const controller = root.top!.controller!;
    fireEvent.click(screen.getByRole('button', { name: 'Devam' }));
    // A lazily loaded page may not have subscribed to its controller yet: wait for the redraw.
    await waitFor(() => expect(bar.getAttribute('aria-valuenow')).toBe('2'));
    expect(screen.getByRole('heading', { name: 'Diyet yaparken hedefiniz nedir?' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'İptal' }));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(controller.isDisposed).toBe(true);
  });

  it('shows the blood group and Rh chosen, the defaults being A and +', async () => {
    const root = openRoute('ClientRegisterFormPage');
    await screen.findByRole('progressbar');
    act(() => (root.top!.controller as unknown as { setCurrentPage(p: number): void }).setCurrentPage(4));
    // As after "Devam": the page may subscribe to its controller only after this change.
    const figure = await screen.findByTestId('blood-figure');
    expect(figure.textContent).toBe('A+');
    expect((screen.getByRole('radio', { name: 'A' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('radio', { name: 'Rh pozitif' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: '0' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Rh negatif' }));
    expect(figure.textContent).toBe('0-');
  });
});

const form = {
  ClientId: 42,
  ClientPersonalInfo: '',
  DietTypeCode: 2,
  ClientWeight: 58,
  ClientAge: 31,
  ClientGenderCode: 1,
  ClientExerciseLevelCode: 1,
  ClientSleepLevelCode: 4,
  ClientFirstDayFoods: 'Menemen',
  ClientSecondDayFoods: '',
  ClientThirdDayFoods: undefined,
  ClientAllergy: 'Laktoz',
  ClientBloodTypeCode: 3,
  ClientBloodTypeValueCode: 1,
  ClientFavouriteFood: '',
  ClientLastNutrition: undefined,
  ClientComment: 'Teşekkürler',
  InsertDate: '2024-03-01T10:00:00',
};

describe("nutritionist's questionnaire view", () => {
  it("shows the client's name and every section's answer", async () => {
    nutrition.getMyClient.mockResolvedValue({
      Success: true,
      Message: '',
      Client: clientInfo({ Name: 'Ayşe' }),
    });
    client.getClientRegisterForm.mockResolvedValue({ Success: true, Message: '', RegisterForm: form });
    openRoute('clientRegisterFormDetailPage', 42);
    expect(await screen.findByText('Ayşe')).toBeTruthy();
    expect(nutrition.getMyClient).toHaveBeenCalledWith({ ClientId: 42 });
    expect(client.getClientRegisterForm).toHaveBeenCalledWith({ ClientId: 42 });
    const answerOf = (title: string) =>
      screen.getByRole('heading', { name: title }).closest('div')!.parentElement!.querySelector('p')!
        .textContent;
    expect(
      ['Kişisel Bilgiler', 'Diyet Hedefi', 'Kilo', 'Yaş', 'Cinsiyet', 'Semptom/Alerji', 'İntoleranslar'].map(
        answerOf,
      ),
    ).toEqual(['', 'Sadece sağlıklı yaşamaya odaklanmak istiyorum.', '58.0', '31', 'Kadın', 'Laktoz', '-']);
    expect(screen.getByText('Çok hareket edemiyorum.')).toBeTruthy();
    expect(screen.getByText('0 -')).toBeTruthy();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.nextSibling!.textContent)).toEqual([
      'Menemen',
      '-',
      '-',
    ]);
    const sleep = screen.getByRole('heading', { name: 'Uyku Seviyesi' }).closest('section')!;
    expect(sleep.querySelector('[aria-current]')!.textContent).toBe('>8 saat');
    const markers = [...sleep.querySelectorAll('.kelva-sleep-scale__marker')];
    expect(markers.map((m) => m.classList.contains('is-selected'))).toEqual([
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  it.each([
    ['a client who never filled it', { Success: true, Message: '' }, 'Form Bulunamadı!'],
    ['a refused questionnaire', { Success: false, Message: 'Yetkiniz yok.' }, null],
  ])('shows for %s only what the answer allows', async (_, reply, shown) => {
    nutrition.getMyClient.mockResolvedValue({ Success: true, Message: '', Client: clientInfo() });
    client.getClientRegisterForm.mockResolvedValue(reply);
    openRoute('clientRegisterFormDetailPage', 42);
    await screen.findByRole('heading', { name: 'Danışan Kayıt Formu' });
    await vi.waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(screen.queryByRole('status')?.textContent ?? null).toBe(shown);
    expect(screen.queryByRole('heading', { name: 'Kişisel Bilgiler' })).toBeNull();
  });

  it('asks for no questionnaire when the client cannot be read, and shows an error as its text', async () => {
    nutrition.getMyClient.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('Bağlantı koptu'));
    openRoute('clientRegisterFormDetailPage', 42);
    await screen.findByRole('heading', { name: 'Danışan Kayıt Formu' });
    await vi.waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    expect(client.getClientRegisterForm).not.toHaveBeenCalled();
    cleanup();
    openRoute('clientRegisterFormDetailPage', 42);
    expect(await screen.findByText('Bağlantı koptu')).toBeTruthy();
  });
});
