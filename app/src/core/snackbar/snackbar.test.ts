import { describe, expect, it } from 'vitest';
import { SnackbarService, snackbarDuration, type ScreenWatch } from './snackbarService';

/** A messenger over screens the test moves between, with toasts that stay until told to go. */
function messenger({ beforeAnyScreen = false } = {}) {
  let front: object | undefined = beforeAnyScreen ? undefined : { name: 'first' };
  const listeners = new Set<() => void>();
  const screens: ScreenWatch = {
    current: () => front,
    isInFront: (screen) => screen === front,
    onChange: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  };
  const shown: string[] = [];
  const toasts: { text: string; durationMs: number; dismissed: AbortSignal; end: () => void }[] = [];
  const steps: (() => void)[] = [];
  const service = new SnackbarService(
    (text, durationMs, dismissed) =>
      new Promise<void>((end) => {
        if (text === 'bad') throw new Error('no toast');
        shown.push(text);
        toasts.push({ text, durationMs, dismissed, end });
        dismissed.addEventListener('abort', () => end());
      }),
    screens,
    (step) => steps.push(step),
  );
  return {
    service,
    shown,
    /** The toast on screen now. */
    showing: () => toasts.at(-1)!,
    /** Ends the step that queued the messages so far. */
    endStep: () => steps.splice(0).forEach((s) => s()),
    leaveTo(screen: object) {
      front = screen;
      listeners.forEach((l) => l());
    },
  };
}

describe('snack-bar queue', () => {
  it('shows messages one after another in their order, for 4 seconds unless told otherwise', async () => {
    const m = messenger();
    const first = m.service.show('Bir');
    void m.service.show('İki', 1000);
    expect(m.shown).toEqual(['Bir']);
    expect(m.showing().durationMs).toBe(snackbarDuration);
    m.showing().end();
    await first;
    expect(m.shown).toEqual(['Bir', 'İki']);
    expect(m.showing().durationMs).toBe(1000);
  });

  it('drops the waiting messages of a screen that was left and takes away the one it shows', async () => {
    const m = messenger();
    const first = m.service.show('Kod hatalı');
    const second = m.service.show('Adres bulunamadı');
    m.endStep();
    const showing = m.showing();
    m.leaveTo({ name: 'next' });
    expect(showing.dismissed.aborted).toBe(true);
    await Promise.all([first, second]);
    void m.service.show('Şifre kısa');
    expect(m.shown).toEqual(['Kod hatalı', 'Şifre kısa']);
  });

  it('keeps a confirmation queued just before its page closed, on the screen that page uncovers', async () => {
    const m = messenger();
    const home = { name: 'home' };
    const confirmation = m.service.show('Kaydedildi');
    m.leaveTo(home);
    m.endStep();
    expect(m.showing().dismissed.aborted).toBe(false);
    m.leaveTo({ name: 'elsewhere' });
    expect(m.showing().dismissed.aborted).toBe(true);
    await confirmation;
  });

  it('never drops a message queued before there was any screen', () => {
    const m = messenger({ beforeAnyScreen: true });
    void m.service.show('Beklenmedik bir hata oluştu!');
    m.endStep();
    m.leaveTo({ name: 'login' });
    expect(m.showing().dismissed.aborted).toBe(false);
  });

  it('shows the same text twice in a row once, and again once it has gone or was taken away', async () => {
    const m = messenger();
    const first = m.service.show('Hata');
    expect(m.service.show('Hata')).toBe(first);
    const other = m.service.show('Başka');
    const again = m.service.show('Hata');
    m.showing().end();
    await first;
    m.showing().end();
    await other;
    expect(m.shown).toEqual(['Hata', 'Başka', 'Hata']);
    m.endStep();
    m.leaveTo({ name: 'next' });
    void m.service.show('Hata');
    await again;
    expect(m.shown).toEqual(['Hata', 'Başka', 'Hata', 'Hata']);
  });

  it('keeps going after a message that failed to show', async () => {
    const m = messenger();
    const bad = m.service.show('bad');
    void m.service.show('good');
    await bad;
    expect(m.shown).toEqual(['good']);
  });
});
