// Outlines and bands that tell the user where to tap or what is chosen stand out from the page
// (3:1 at least) in both themes.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { front } from './accountSteps.js';
import { useStack } from './harness.js';
import { openRoute, pagesByRole } from './screens.js';

const stack = useStack();
const pageOf = pagesByRole(() => stack.page());

/** WCAG contrast ratio of a CSS colour, laid over an opaque one, against that one. */
function contrast(over: string, under: string): number {
  const rgba = (css: string) => css.match(/[\d.]+/g)!.map(Number);
  const [r, g, b, alpha = 1] = rgba(over);
  const base = rgba(under);
  const laid = [r!, g!, b!].map((c, i) => alpha * c + (1 - alpha) * base[i]!);
  const luminance = (rgb: number[]) => {
    const [lr, lg, lb] = rgb.map((c) => {
      const v = c / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
  };
  const [hi, lo] = [luminance(laid), luminance(base)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

const pageBackground = (page: Page) =>
  page
    .locator('.kelva-route:not([inert])')
    .last()
    .evaluate((e) => getComputedStyle(e).backgroundColor);

describe.each(['light', 'dark'] as const)('in the %s theme', (colorScheme) => {
  it("the remember-me box's outline and the wheel's selection band stand out from the page", async () => {
    const { page } = await pageOf('client');
    await page.emulateMedia({ colorScheme });

    await openRoute(page, 'showAlone', 'loginPage');
    const outline = await front(page, 'remember-me')
      .locator('.checkbox-icon')
      .evaluate((e) => getComputedStyle(e).borderTopColor);
    expect(contrast(outline, await pageBackground(page))).toBeGreaterThanOrEqual(3);

    await openRoute(page, 'showAlone', 'clientUpdateWaterTodayPage', [1]);
    const band = await page
      .locator('.kelva-route:not([inert]) .kelva-wheel__band')
      .evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(contrast(band, await pageBackground(page))).toBeGreaterThanOrEqual(3);
  });
});
