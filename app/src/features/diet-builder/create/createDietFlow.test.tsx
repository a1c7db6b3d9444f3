import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { renderAppNavigator } from '../../../testing/appNavigator';
import { fakeDietBuilderServices } from '../../../testing/dietBuilderFakes';

let services: ReturnType<typeof fakeDietBuilderServices>;
beforeAll(async () => {
  // The route table loads the flow lazily; loading it here keeps a busy machine's first compile of
  // it out of the tests' own time.
  await import('./NutritionCreateDietProcessPage');
}, 30_000);
beforeEach(() => {
  services = fakeDietBuilderServices();
});
afterEach(cleanup);

function openFlow() {
  const root = renderAppNavigator();
  let closed!: Promise<unknown>;
  act(() => void (closed = root.pushNamed('nutritionCreateDietProcessPage', 42)));
  return closed;
}

describe('the diet creation flow', () => {
  // Generous: the flow's page code loads first, on a machine that may be busy.
  it.each([
    ['a refusal', () => Promise.resolve({ Success: false, Message: 'Danışan bulunamadı.' })],
    ['no reply', () => Promise.resolve(undefined)],
    ['a failed load', () => Promise.reject(new Error('ağ yok'))],
  ])(
    'keeps its progress indicator after %s, and the back button leaves it',
    async (_name, reply) => {
      services.nutrition.getMyClient.mockImplementationOnce(reply);
      const closed = openFlow();
      expect(await screen.findByRole('progressbar', { name: 'Yükleniyor' })).toBeTruthy();
      // A lazily loaded page starts its load only once its effects have run, after it is shown.
      await waitFor(() => expect(services.nutrition.getMyClient).toHaveBeenCalledWith({ ClientId: 42 }));
      await act(() => Promise.resolve());
      expect(screen.queryByRole('heading', { name: 'Diyet Kuralları' })).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: 'Geri' }));
      await expect(closed).resolves.toBeUndefined();
    },
    30_000,
  );
});
