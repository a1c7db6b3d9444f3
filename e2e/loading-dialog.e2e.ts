// The loading dialog that every login and save shows: centred, within the screen, over a dimmed page.
import { describe, expect, it } from 'vitest';
import { demoClient, fillLogin, front } from './accountSteps.js';
import { useStack } from './harness.js';

const stack = useStack();

describe('loading dialog', () => {
  it.each([320, 412])(
    'is centred and inside a screen %i wide, and dims everything under it',
    async (width) => {
      const page = await stack.page();
      await page.setViewportSize({ width, height: 915 });
      await page.reload();
      await fillLogin(page, demoClient, 'Gizli.sifre1', true);
      const box = (await front(page, 'remember-me').boundingBox())!;
      const tickedBox = () => page.screenshot({ clip: box, animations: 'disabled' });
      const undimmed = await tickedBox();

      // The login waits until the test has looked.
      let answer!: () => void;
      const looked = new Promise<void>((resolve) => (answer = resolve));
      await page.route('**/Account/Login', async (route) => {
        await looked;
        await route.continue();
      });
      await front(page, 'login').click();
      const dialog = page.getByRole('dialog', { name: 'Lütfen Bekleyiniz' });
      await dialog.getByText('Lütfen Bekleyiniz').waitFor();
      for (const part of [dialog, page.locator('.kelva-loading-animation')]) {
        const { x, width: w } = (await part.boundingBox())!;
        expect(x).toBeGreaterThanOrEqual(0);
        expect(x + w).toBeLessThanOrEqual(width);
        expect(Math.abs(x + w / 2 - width / 2)).toBeLessThanOrEqual(1);
      }
      expect((await tickedBox()).equals(undimmed)).toBe(false);
      answer();
      await dialog.waitFor({ state: 'detached' });
    },
  );
});
