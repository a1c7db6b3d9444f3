// Steps of the account screens shared by the end-to-end tests.
import type { Page } from 'playwright-core';

export const demoPassword = 'Kelva.demo1';
export const demoNutritionist = 'diyetisyen@kelva.demo';
export const demoClient = 'danisan@kelva.demo';

export function field(page: Page, testId: string) {
  return page.getByTestId(testId).locator('input');
}

export async function fillLogin(page: Page, email: string, password: string, rememberMe = false) {
  await page.getByRole('button', { name: 'Giriş', exact: true }).waitFor();
  await field(page, 'email-textfield').fill(email);
  await field(page, 'password-textfield').fill(password);
  const box = page.getByTestId('remember-me');
  if ((await box.evaluate((e) => (e as HTMLInputElement).checked)) !== rememberMe) await box.click();
}

export async function login(page: Page, email: string, password = demoPassword, rememberMe = false) {
  await fillLogin(page, email, password, rememberMe);
  await page.getByTestId('login').click();
}

/** The dashboard is shown: its tab bar with the role's tabs. */
export async function waitForDashboard(page: Page, role: 'nutritionist' | 'client') {
  const bar = page.getByRole('navigation', { name: 'Sekmeler' });
  await bar.waitFor();
  await bar.getByRole('button', { name: role === 'nutritionist' ? 'Danışanlar' : 'Diyetim' }).waitFor();
}

export async function openProfile(page: Page) {
  await page.getByRole('navigation', { name: 'Sekmeler' }).getByRole('button', { name: 'Profil' }).click();
  await page.getByRole('heading', { name: 'Profilim' }).waitFor();
}

export async function answerYes(page: Page) {
  await page.getByTestId('PlatformSpesificActionAlertDialogOkButton').click();
}

/** Types a six-digit code into the code cells. */
export async function enterCode(page: Page, code: string) {
  await page.getByTestId('OtpEntryTapTarget').click();
  await page.keyboard.type(code);
}

/** Waits for a snack bar with this text. */
export async function snackbar(page: Page, text: string) {
  await page.waitForFunction(
    (t) => [...document.querySelectorAll('ion-toast')].some((e) => String((e as { message?: unknown }).message).includes(t)),
    text,
  );
}
