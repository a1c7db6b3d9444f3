import { expect, it } from 'vitest';
import { SnackbarService, snackbarDuration } from './snackbarService';

it('shows messages one after another, each for 4 seconds unless told otherwise', async () => {
  const events: string[] = [];
  const service = new SnackbarService(async (message, duration) => {
    events.push(`show ${message} ${duration}`);
    await new Promise((resolve) => setTimeout(resolve, 5));
    events.push(`hide ${message}`);
  });
  service.show('Bir');
  const last = service.show('İki', 1000);
  await last;
  expect(snackbarDuration).toBe(4000);
  expect(events).toEqual(['show Bir 4000', 'hide Bir', 'show İki 1000', 'hide İki']);
});

it('keeps going after a message that failed to show', async () => {
  const shown: string[] = [];
  const service = new SnackbarService(async (message) => {
    if (message === 'bad') throw new Error('no toast');
    shown.push(message);
  });
  void service.show('bad');
  await service.show('good');
  expect(shown).toEqual(['good']);
});
