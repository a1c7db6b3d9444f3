// Outlines and bands that tell the user where to tap or what is chosen stand out from the page
// (3:1 at least) in both themes; a focused field shows one focus style, the app's own.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { field, front } from './accountSteps.js';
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

/** A colour of the element, read once its colours have stopped easing (they do when the theme changes). */
const easedColour = (element: Locator, property: 'backgroundColor' | 'borderTopColor') =>
  element.evaluate(async (e, p) => {
    const easing = () =>
      e.getAnimations().filter((a) => a instanceof CSSTransition && a.playState === 'running');
    while (easing().length) await Promise.allSettled(easing().map((a) => a.finished));
    return getComputedStyle(e)[p];
  }, property);

const pageBackground = (page: Page) =>
  easedColour(page.locator('.kelva-route:not([inert])').last(), 'backgroundColor');

describe.each(['light', 'dark'] as const)('in the %s theme', (colorScheme) => {
  it("the remember-me box's outline and the wheel's selection band stand out from the page", async () => {
    const { page } = await pageOf('client');
    await page.emulateMedia({ colorScheme });
    await page.locator(`.kelva-theme[data-theme="${colorScheme}"]`).waitFor({ state: 'attached' });

    await openRoute(page, 'showAlone', 'loginPage');
    const outline = await easedColour(front(page, 'remember-me').locator('.checkbox-icon'), 'borderTopColor');
    expect(contrast(outline, await pageBackground(page))).toBeGreaterThanOrEqual(3);

    await openRoute(page, 'showAlone', 'clientUpdateWaterTodayPage', [1]);
    const band = await easedColour(
      page.locator('.kelva-route:not([inert]) .kelva-wheel__band'),
      'backgroundColor',
    );
    expect(contrast(band, await pageBackground(page))).toBeGreaterThanOrEqual(3);
  });
});

it("marks a focused text field with the app's frame alone, without Ionic's underline", async () => {
  const { page } = await pageOf(undefined);
  await openRoute(page, 'showAlone', 'loginPage');
  await field(page, 'email-textfield').focus();
  const focus = await page.evaluate(() => ({
    frames: document.querySelectorAll('.text-field-frame.focused').length,
    lines: [...document.querySelectorAll('.input-highlight, ion-input')]
      .filter((e) => !e.closest('[inert]'))
      .map((e) => {
        // The underline grows in from nothing: its set height, not its drawn one.
        const style = getComputedStyle(e);
        return e.matches('ion-input') ? style.borderBottomWidth : style.height;
      })
      .filter((width) => width !== '0px'),
  }));
  expect(focus).toEqual({ frames: 1, lines: [] });
});
