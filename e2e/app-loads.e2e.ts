import { expect, it } from 'vitest';
import { useStack } from './harness.js';

const stack = useStack();

it('loads and renders the app from the server', async () => {
  const page = await stack.page();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.getByText('Kelva').first().waitFor();
  expect(await page.title()).toBe('Kelva');
  expect(errors).toEqual([]);
});
