// A page opened over the login page must look exactly as when it is shown alone: nothing of the
// page underneath (typed text, password dots, the ticked box) may show through.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { field, front } from './accountSteps.js';
import { useStack } from './harness.js';
import {
  clearlyDifferentPixels,
  openRoute,
  pagesByRole,
  stillShot,
  type Region,
  type Role,
} from './screens.js';

const stack = useStack();

interface Covering {
  argument?: unknown;
  /** Signed in with this role first, for the pages that load the user's data. */
  as?: Role;
}

const email = 'kapali@kelva.demo';

/** Every page of the route table but the login page itself; a new page is one row. */
const pages: [route: string, covering: Covering][] = [
  ['register', {}],
  ['forgotPasswordCheckEmailPage', {}],
  ['forgotPasswordCheckCodePage', { argument: email }],
  ['forgotPasswordChangePasswordPage', { argument: [email, '123456'] }],
  ['emailConfirmationPage', { argument: [email, 'Gizli.sifre1'] }],
  ['loginContractPage', { as: 'nutritionist' }],
  ['ClientRegisterFormPage', { as: 'client' }],
  ['dashboard', { as: 'client' }],
  ['dashboard', { as: 'nutritionist' }],
  ['nutritionHomePage', { as: 'nutritionist' }],
  ['nutritionsClientPage', { as: 'nutritionist' }],
  ['nutritionNotificationPage', { as: 'nutritionist' }],
  ['nutritionProfilePage', { as: 'nutritionist' }],
  ['clientShortInfoPage', { as: 'nutritionist', argument: 'Kısa bilgi' }],
  ['clientProfilePersonalInfoPage', { as: 'client' }],
  ['clientProfileNotificationPage', { as: 'client' }],
  ['clientProfileLanguagePage', { as: 'client' }],
  ['clientProfileAboutPage', { as: 'client' }],
  ['clientProfileHelpPage', { as: 'client' }],
  ['clientProfileContactPage', { as: 'client' }],
  ['clientDetailPage', { as: 'nutritionist', argument: 1 }],
  ['clientDietHistoryPage', { as: 'nutritionist', argument: { Id: 1, Name: 'Ahmet' } }],
  ['clientDietDetailPage', { as: 'nutritionist', argument: 1 }],
  ['nutritionCreateDietProcessPage', { as: 'nutritionist', argument: 1 }],
  ['nutritionCreateDietUpdateMealPage', { as: 'nutritionist', argument: [0, 0] }],
  ['nutritionCreateDietCreateMealPage', { as: 'nutritionist' }],
  ['nutritionCreateRecipePage', { as: 'nutritionist' }],
  ['createClientPage', { as: 'nutritionist' }],
  ['clientUpdateWeightPage', { as: 'client', argument: [84.5, 1] }],
  ['clientUpdateTargetWeightPage', { as: 'nutritionist', argument: [null, 1] }],
  ['clientUpdateWaterTodayPage', { as: 'client', argument: [1] }],
  ['clientMyDietDetailPage', { as: 'client', argument: 1 }],
  ['clientDietDetailCreateMealPage', { as: 'nutritionist' }],
  ['clientMyDietHistoryPage', { as: 'client' }],
  ['nutritionProfilePersonalInfoPage', { as: 'nutritionist' }],
  ['nutritionProfileLanguagePage', { as: 'nutritionist' }],
  ['nutritionProfileAboutPage', { as: 'nutritionist' }],
  ['nutritionProfileHelpPage', { as: 'nutritionist' }],
  ['nutritionProfileContactPage', { as: 'nutritionist' }],
  ['clientRegisterFormDetailPage', { as: 'nutritionist', argument: 1 }],
  ['selectProfileIconPage', { as: 'client', argument: 102 }],
  ['clientsNutritionPage', { as: 'client', argument: 1 }],
  ['clientProfilePasswordPage', { as: 'client' }],
  ['nutritionProfilePasswordPage', { as: 'nutritionist' }],
];

const pageOf = pagesByRole(() => stack.page());

/** The login page, filled in with the box ticked; the region its form takes on the screen. */
async function filledLoginPage(page: Page): Promise<Region> {
  await openRoute(page, 'showAlone', 'loginPage');
  await field(page, 'email-textfield').fill('gorunmemeli@kelva.demo');
  await field(page, 'password-textfield').fill('Gorunmemeli.1');
  const box = front(page, 'remember-me');
  if (!(await box.evaluate((e) => (e as HTMLInputElement).checked))) await box.click();
  const top = (await field(page, 'email-textfield').boundingBox())!;
  const bottom = (await front(page, 'login').boundingBox())!;
  const width = page.viewportSize()!.width;
  return { x: 0, y: top.y - 40, width, height: bottom.y + bottom.height - top.y + 80 };
}

/** Writes both shots where a person can compare them; the failure message names the files. */
function keepForLooking(name: string, over: Buffer, alone: Buffer): string {
  const dir = mkdtempSync(join(tmpdir(), 'kelva-covered-'));
  writeFileSync(join(dir, `${name}-over.png`), over);
  writeFileSync(join(dir, `${name}-alone.png`), alone);
  return `${name}: the page over the login page differs from the page alone (see ${dir})`;
}

const roles = [undefined, 'client', 'nutritionist'] as const;

describe('pages opened over the login page', () => {
  describe.each(roles)('signed in as %s', (role) => {
    it.each(pages.filter(([, c]) => c.as === role))(
      '%s shows nothing of the login page under it, in both themes',
      async (route, { argument }) => {
        const { page, requests } = await pageOf(role);
        for (const colorScheme of ['light', 'dark'] as const) {
          await page.emulateMedia({ colorScheme });
          const region = await filledLoginPage(page);
          await openRoute(page, 'push', route, argument);
          const over = await stillShot(page, region, requests);
          // Out of reach as well: no screen reader finds the box, no Tab lands on the page under.
          expect(await page.getByRole('checkbox', { name: 'Beni Hatırla' }).count()).toBe(0);
          for (let i = 0; i < 8; i++) {
            await page.keyboard.press('Tab');
            expect(
              await page.evaluate(() => !document.activeElement?.closest('[data-route="loginPage"]')),
            ).toBe(true);
          }

          await openRoute(page, 'showAlone', route, argument);
          const alone = await stillShot(page, region, requests);
          if ((await clearlyDifferentPixels(page, over, alone)) > 0)
            expect.fail(keepForLooking(`${route}-${colorScheme}`, over, alone));
        }
      },
    );
  });
});
