// Steps of the account screens shared by the end-to-end tests.
import type { Page } from 'playwright-core';

export const demoPassword = 'Kelva.demo1';
export const demoNutritionist = 'diyetisyen@kelva.demo';
export const demoClient = 'danisan@kelva.demo';

/** An element of the page in front; covered pages stay mounted but inert. */
export function front(page: Page, testId: string) {
  return page.locator(`[data-testid="${testId}"]:not([inert] *)`);
}

export function field(page: Page, testId: string) {
  return front(page, testId).locator('input');
}

export async function fillLogin(page: Page, email: string, password: string, rememberMe = false) {
  await page.getByRole('button', { name: 'Giriş', exact: true }).waitFor();
  await field(page, 'email-textfield').fill(email);
  await field(page, 'password-textfield').fill(password);
  const box = front(page, 'remember-me');
  if ((await box.evaluate((e) => (e as HTMLInputElement).checked)) !== rememberMe) await box.click();
}

export async function login(page: Page, email: string, password = demoPassword, rememberMe = false) {
  await fillLogin(page, email, password, rememberMe);
  await front(page, 'login').click();
}

/** The dashboard is shown: its tab bar with the role's tabs. */
export async function waitForDashboard(page: Page, role: 'nutritionist' | 'client') {
  const bar = page.getByRole('navigation', { name: 'Sekmeler' });
  await bar.waitFor();
  await bar.getByRole('button', { name: role === 'nutritionist' ? 'Danışanlar' : 'Diyetim' }).waitFor();
}

/** Signs the demo nutritionist in and opens the clients tab. */
export async function openClientsTab(page: Page) {
  await login(page, demoNutritionist);
  await waitForDashboard(page, 'nutritionist');
  await page
    .getByRole('navigation', { name: 'Sekmeler' })
    .getByRole('button', { name: 'Danışanlar' })
    .click();
}

export async function openProfile(page: Page) {
  await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('heading', { name: 'Profilim' }).waitFor();
}

export async function answerYes(page: Page) {
  await front(page, 'PlatformSpesificActionAlertDialogOkButton').click();
}

/** Types a six-digit code into the code cells. */
export async function enterCode(page: Page, code: string) {
  await front(page, 'OtpEntryTapTarget').click();
  await page.keyboard.type(code);
}

/** Waits for a snack bar with this text. */
export async function snackbar(page: Page, text: string) {
  await page.waitForFunction(
    (t) =>
      [...document.querySelectorAll('ion-toast')].some((e) =>
        String((e as { message?: unknown }).message).includes(t),
      ),
    text,
  );
}

export async function signOut(page: Page) {
  await openProfile(page);
  await page.getByRole('button', { name: 'Çıkış', exact: true }).click();
  await answerYes(page);
  await front(page, 'login').waitFor();
}
