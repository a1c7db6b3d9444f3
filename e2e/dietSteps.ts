// Days of the phone's calendar as the diet pages name them, and the steps of the diet builder and editor.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { field, front } from './accountSteps.js';
import { phoneToday } from './harness.js';

/** The phone's calendar day `offset` days from today, as "YYYY-MM-DD". */
export function phoneDay(offset: number): string {
  const [y, m, d] = phoneToday().split('-').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d! + offset)).toISOString().slice(0, 10);
}

/** The chip text of a day: "Tue 22". */
export function chipName(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  return `${new Intl.DateTimeFormat('en-US', { weekday: 'short', timeZone: 'UTC' }).format(date)} ${day.slice(8, 10)}`;
}

/** The calendar's name of a day: "22 Aralık Salı". */
function calendarName(day: string): string {
  return new Intl.DateTimeFormat('tr-TR', {
    day: 'numeric',
    month: 'long',
    weekday: 'long',
    timeZone: 'UTC',
  }).format(new Date(`${day}T00:00:00Z`));
}

/** Chooses a day in the calendar of a date input, turning to the next month when the day is in it. */
export async function pickDate(page: Page, input: string, day: string) {
  await front(page, `diet-${input}`).click();
  const dialog = page.getByRole('dialog', { name: input });
  const month = new Intl.DateTimeFormat('tr-TR', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(
    new Date(`${day}T00:00:00Z`),
  );
  const shown = dialog.getByRole('button', { name: 'Yıl listesini göster' });
  if (!(await shown.textContent())?.includes(month)) {
    await dialog.getByRole('button', { name: 'Sonraki ay' }).click();
    await expect.poll(() => shown.textContent()).toContain(month);
  }
  await dialog.getByRole('button', { name: new RegExp(`^(Bugün, )?${calendarName(day)}$`) }).click();
  await dialog.getByRole('button', { name: 'Tamam' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function fillRules(page: Page, title: string, start: string, end: string) {
  await field(page, 'diet-title').fill(title);
  await field(page, 'diet-description').fill('Şekersiz, bol sebze');
  await pickDate(page, 'Başlangıç', start);
  await pickDate(page, 'Bitiş', end);
}

export const processPage = (page: Page) =>
  page.locator('[data-route="nutritionCreateDietProcessPage"]:not([inert])');
export const stage = (page: Page) => processPage(page).locator('.kelva-pager__page:not([inert])');

export interface Item {
  title: string;
  description?: string;
  time?: string;
  exercise?: boolean;
}

/** Fills the item page in front; the time is typed into the wheel's hour and minute columns. */
export async function fillItem(page: Page, { title, description, time, exercise = false }: Item) {
  await field(page, 'menu-title').fill(title);
  if (description !== undefined) await front(page, 'menu-description').locator('textarea').fill(description);
  if (time) {
    await page.getByRole('slider', { name: 'Saat seçin' }).focus();
    await page.keyboard.type(time.slice(0, 2));
    await page.getByRole('slider', { name: 'Dakika seçin' }).focus();
    await page.keyboard.type(time.slice(3, 5));
    // The wheel turns to what was typed before it reports it, as a person sees it settle.
    const wheel = page.locator('ion-datetime:not([inert] *)');
    await expect
      .poll(() => wheel.evaluate((e) => String((e as { value?: unknown }).value)))
      .toContain(`T${time}`);
  }
  const exerciseSwitch = page.getByRole('switch', { name: 'Bu bir egzersiz mi?' });
  if ((await exerciseSwitch.isChecked()) !== exercise) await exerciseSwitch.click();
}

export async function addItem(page: Page, item: Item) {
  await stage(page).getByRole('button', { name: 'Öğün/Egzersiz Ekle' }).click();
  await page.getByRole('heading', { name: 'Öğün Ekle' }).waitFor();
  await fillItem(page, item);
  await front(page, 'menu-save').click();
  await page.locator('[data-route="nutritionCreateDietCreateMealPage"]').waitFor({ state: 'detached' });
}

/** Runs a row's slide action from the keyboard, the way the row offers it without a gesture. */
export async function rowAction(page: Page, action: 'Kopyala' | 'Sil', title: string, scope = stage(page)) {
  await scope.getByRole('button', { name: `${action}: ${title}` }).focus();
  await page.keyboard.press('Enter');
}
