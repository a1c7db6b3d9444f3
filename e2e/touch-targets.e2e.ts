// Every control a finger can tap reacts over 44 × 44 at least, while the icons keep their drawn sizes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { front } from './accountSteps.js';
import { useStack } from './harness.js';
import { openRoute, pagesByRole, stillShot, type Role } from './screens.js';

const stack = useStack();

interface Screen {
  as?: Role;
  /** Brings the screen to the front; by default the route of the row's name, alone. */
  open?: (page: Page) => Promise<void>;
  argument?: unknown;
  /** Only what is in here takes taps, as with a menu unfolded over a dimmed page. */
  within?: string;
}

const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name }).click();
const tap = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).click();

const screens: [name: string, screen: Screen][] = [
  ['loginPage', {}],
  ['register', {}],
  ['forgotPasswordCheckEmailPage', {}],
  ['forgotPasswordCheckCodePage', { argument: 'biri@kelva.demo' }],
  ['forgotPasswordChangePasswordPage', { argument: ['biri@kelva.demo', '123456'] }],
  ['emailConfirmationPage', { argument: ['biri@kelva.demo', 'Gizli.sifre1'] }],
  ['loginContractPage', { as: 'nutritionist' }],
  ['dashboard', { as: 'client' }],
  ['menu item dialog', { as: 'client', open: (page) => tap(page, 'Kahvaltı') }],
  ['dashboard', { as: 'nutritionist' }],
  ['clients tab', { as: 'nutritionist', open: (page) => tab(page, 'Danışanlar') }],
  [
    'clients tab with its create actions open',
    {
      as: 'nutritionist',
      open: async (page) => (await tab(page, 'Danışanlar'), tap(page, 'Oluştur')),
      within: '.kelva-speed-dial',
    },
  ],
  ['profile tab', { as: 'nutritionist', open: (page) => tab(page, 'Profil') }],
  // The seeded demo client.
  ['clientDetailPage', { as: 'nutritionist', argument: 2 }],
  [
    'client detail with its diet actions open',
    {
      as: 'nutritionist',
      open: async (page) => {
        await openRoute(page, 'showAlone', 'clientDetailPage', 2);
        await tap(page, 'Diyet işlemleri');
      },
      within: '.kelva-speed-dial',
    },
  ],
  ['clientShortInfoPage', { as: 'nutritionist', argument: 'Haftada üç gün koşu yapıyor.' }],
  ['clientDietHistoryPage', { as: 'nutritionist', argument: { Id: 2, Name: 'Ahmet' } }],
  ['clientRegisterFormDetailPage', { as: 'nutritionist', argument: 2 }],
  ['clientUpdateTargetWeightPage', { as: 'nutritionist', argument: [80, 2] }],
  ['clientsNutritionPage', { as: 'client', open: (page) => tap(page, 'Diyetisyen Elif') }],
  ['my diet tab', { as: 'client', open: (page) => tab(page, 'Diyetim') }],
  [
    'my diet history',
    { as: 'client', open: async (page) => (await tab(page, 'Diyetim'), tap(page, 'Geçmiş Diyetlerim')) },
  ],
  [
    'my diet detail',
    { as: 'client', open: async (page) => (await tab(page, 'Diyetim'), tap(page, 'Dengeli Beslenme Planı')) },
  ],
  ['ClientRegisterFormPage', { as: 'client' }],
  // The seeded demo client and its current diet.
  ['nutritionCreateDietProcessPage', { as: 'nutritionist', argument: 2 }],
  ['clientDietDetailPage', { as: 'nutritionist', argument: 2 }],
  [
    'diet item page',
    {
      as: 'nutritionist',
      open: async (page) => {
        await openRoute(page, 'showAlone', 'clientDietDetailPage', 2);
        await tap(page, 'Öğün Ekle');
      },
    },
  ],
  ['createClientPage', { as: 'nutritionist' }],
  ['nutritionCreateRecipePage', { as: 'nutritionist' }],
  ['clientUpdateWeightPage', { as: 'client', argument: [84.5, 1] }],
  ['clientUpdateWaterTodayPage', { as: 'client', argument: [1] }],
  ['clientProfilePersonalInfoPage', { as: 'client' }],
  [
    'personal information with the gender choice',
    {
      as: 'client',
      open: async (page) => {
        await openRoute(page, 'showAlone', 'clientProfilePersonalInfoPage');
        await front(page, 'gender-textfield').click();
      },
    },
  ],
  ['clientProfilePasswordPage', { as: 'client' }],
  ['selectProfileIconPage', { as: 'client', argument: 102 }],
  ['clientProfileAboutPage', { as: 'client' }],
  ['notifications tab', { as: 'client', open: (page) => tab(page, 'Bildirimler') }],
  ['notifications tab', { as: 'nutritionist', open: (page) => tab(page, 'Bildirimler') }],
  ['profile tab', { as: 'client', open: (page) => tab(page, 'Profil') }],
  [
    'profile tab with the sign-out question',
    {
      as: 'client',
      open: async (page) => {
        await tab(page, 'Profil');
        await tap(page, 'Çıkış');
      },
    },
  ],
];

interface Measured {
  control: string;
  width: number;
  height: number;
  /** Points of its box (side middles and centre) where a tap lands on something else. */
  covered: number;
}

/** Every visible control in front (inside `within`), with the box a tap reaches it over. */
function measureControls(page: Page, within = 'body'): Promise<Measured[]> {
  return page.evaluate((within) => {
    const selector =
      'button, a[href], label, [role="button"], ion-checkbox, ion-toggle, ion-input, input[type="checkbox"], .otp-entry-tap';
    const scope = [...document.querySelectorAll(within)].filter((e) => !e.closest('[inert]')).at(-1)!;
    const controls = [...scope.querySelectorAll<HTMLElement>(selector)].filter(
      (e) =>
        !e.closest('[inert], [aria-hidden="true"]') &&
        e.checkVisibility({ visibilityProperty: true }) &&
        // A box inside its label is reached through the label, the code cells through the row over them.
        !(e instanceof HTMLInputElement && e.closest('label')) &&
        !e.matches('.otp-cell') &&
        // Shown only while focused, for the keyboard and screen readers; fingers slide the row.
        !getComputedStyle(e).clipPath.startsWith('inset(50%'),
    );
    return controls.map((e) => {
      e.scrollIntoView({ block: 'center', inline: 'center' });
      const r = e.getBoundingClientRect();
      // The middle of each side and the centre: rounded corners take no taps.
      const [x, y] = [r.left + r.width / 2, r.top + r.height / 2];
      const points = [
        [r.left + 1, y],
        [r.right - 1, y],
        [x, r.top + 1],
        [x, r.bottom - 1],
        [x, y],
      ];
      const covered = points.filter(([x, y]) => {
        const hit = document.elementFromPoint(x!, y!);
        return !hit || !(e === hit || e.contains(hit) || e.shadowRoot?.contains(hit));
      }).length;
      const name = e.getAttribute('aria-label') || e.textContent?.trim() || e.dataset.testid || e.tagName;
      return { control: name, width: Math.round(r.width), height: Math.round(r.height), covered };
    });
  }, within);
}

/** Drawn sizes that the hit areas must leave as they are. */
async function drawnSizes(page: Page) {
  const size = async (selector: string) => {
    const b = await page.locator(selector).first().boundingBox();
    return b && [Math.round(b.width), Math.round(b.height)];
  };
  return {
    rememberMeBox: await size('[data-testid="remember-me"]:not([inert] *) .checkbox-icon'),
    eye: await size('.text-field-eye:not([inert] *) svg'),
  };
}

const pageOf = pagesByRole(() => stack.page());

describe('touch targets', () => {
  it.each(screens)('every control of %s reacts over 44 × 44 at least', async (name, screen) => {
    const { page, requests } = await pageOf(screen.as);
    await openRoute(page, 'showAlone', screen.open ? 'dashboard' : name, screen.argument);
    await screen.open?.(page);
    await stillShot(page, { x: 0, y: 0, ...page.viewportSize()! }, requests);
    const controls = await measureControls(page, screen.within);
    expect(controls.length).toBeGreaterThan(0);
    expect(controls.filter((c) => c.width < 44 || c.height < 44 || c.covered > 0)).toEqual([]);
  });

  it('keeps the drawn sizes: the remember-me box 18, the eye 21, the edit icons 18 and the done box 40', async () => {
    const page = await stack.page();
    await front(page, 'login').waitFor();
    expect(await drawnSizes(page)).toEqual({ rememberMeBox: [18, 18], eye: [21, 21] });

    const { page: client } = await pageOf('client');
    await openRoute(client, 'showAlone', 'dashboard');
    const edit = client.getByRole('button', { name: 'Kilo düzenle' });
    expect(await edit.locator('svg').boundingBox()).toMatchObject({ width: 18, height: 18 });
    const done = client.locator('.kelva-menu-card__check:not([inert] *)').first();
    expect(await done.evaluate((e) => getComputedStyle(e, '::before').width)).toBe('40px');
  });

  it('ticks and unticks remember-me with a tap on its label', async () => {
    const page = await stack.page();
    const box = front(page, 'remember-me');
    await page.getByText('Beni Hatırla', { exact: true }).click();
    expect(await box.evaluate((e) => (e as HTMLInputElement).checked)).toBe(true);
    await page.getByText('Beni Hatırla', { exact: true }).click();
    expect(await box.evaluate((e) => (e as HTMLInputElement).checked)).toBe(false);
  });
});
