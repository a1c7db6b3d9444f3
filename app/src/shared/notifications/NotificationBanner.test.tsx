import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inAppBanner } from '../../core/notifications/inAppBanner';
import { ThemeProvider } from '../theme';
import { bannerDurationMs, NotificationBanner } from './NotificationBanner';

const banner = (title: string, onTap = vi.fn()) => ({
  title,
  body: 'Diyetisyeniniz sizin için "Yaz" diyetini oluşturdu.',
  kind: 'NutritionCreateNewDiet',
  onTap,
});

function mount() {
  render(
    <ThemeProvider mode="light">
      <NotificationBanner />
    </ThemeProvider>,
  );
}

afterEach(() => {
  cleanup();
  act(() => inAppBanner.dismiss());
  vi.useRealTimers();
});

describe('in-app notification banner', () => {
  it('opens the notification on a tap and closes without opening on "Kapat"; a newer one takes its place', () => {
    mount();
    const first = banner('Yeni diyetiniz hazır');
    act(() => inAppBanner.show(first));
    const region = screen.getByRole('complementary', { name: 'Yeni bildirim' });
    expect(region.querySelector('[data-icon="f5d1"]')).not.toBeNull();
    act(() => inAppBanner.show(banner('Diyetiniz güncellendi')));
    expect(screen.queryByText('Yeni diyetiniz hazır')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('complementary')).toBeNull();

    act(() => inAppBanner.show(first));
    fireEvent.click(screen.getByRole('button', { name: /^Yeni diyetiniz hazır/ }));
    expect(first.onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('complementary')).toBeNull();
  });

  it('goes by itself, but not while the user is on it', () => {
    vi.useFakeTimers();
    mount();
    act(() => inAppBanner.show(banner('Yeni diyetiniz hazır')));
    const aside = screen.getByRole('complementary');
    fireEvent.focus(screen.getByRole('button', { name: 'Kapat' }));
    act(() => vi.advanceTimersByTime(bannerDurationMs * 2));
    expect(aside.isConnected).toBe(true);
    fireEvent.blur(screen.getByRole('button', { name: 'Kapat' }));
    act(() => vi.advanceTimersByTime(bannerDurationMs));
    expect(screen.queryByRole('complementary')).toBeNull();
  });
});
