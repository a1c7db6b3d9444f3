import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  handleBack,
  NavigationService,
  Navigator,
  RouteManager,
  useCloseRoute,
} from '../../../core/navigation';
import { SpeedDialFloatActionButton, SpeedDialLabelItem } from './SpeedDialFloatActionButton';
import { SpeedDialRouteWidget } from './SpeedDialRouteWidget';

const recipe = vi.fn();
const client = vi.fn();
const items = [
  { child: <SpeedDialLabelItem text="Tarif Oluştur" icon={0xf2e7} />, onTap: recipe },
  { child: <SpeedDialLabelItem text="Danışan Oluştur" icon={0xf007} />, onTap: client },
];

/** The dial on the only page of a navigator, as a tab's root page has it. */
function mount() {
  let root: Parameters<typeof handleBack>[0] | undefined;
  render(
    <Navigator
      navigatorKey={{ attach: (s: typeof root) => (root = s), detach: () => undefined } as never}
      initialRoute="page"
      onGenerateRoute={(settings) =>
        RouteManager.getRoute(() => <SpeedDialFloatActionButton label="Oluştur" items={items} />, settings)
      }
    />,
  );
  return () => root!;
}

const main = () => screen.getByRole('button', { name: 'Oluştur' });
const item = (name: string) => screen.getByRole('button', { name });
const scaleOf = (element: HTMLElement) => Number(/scale\(([\d.]+)\)/.exec(element.style.transform)![1]);
/** The animation value, read back from the main circle's turn (0.75 × 3.14 when open). */
const value = () =>
  Number(/rotate\(([\d.]+)rad\)/.exec(main().querySelector<HTMLElement>('span')!.style.transform)![1]) /
  (0.75 * 3.14);
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  recipe.mockReset();
  client.mockReset();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SpeedDialFloatActionButton', () => {
  it('unfolds its items over a backdrop, the first over the whole 150 ms and the second over the first 75', async () => {
    mount();
    expect(screen.queryByRole('group')).toBeNull();
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByTestId('speed-dial-backdrop')).toBeTruthy();
    await advance(80);
    expect(scaleOf(item('Danışan Oluştur'))).toBe(1);
    expect(scaleOf(item('Tarif Oluştur'))).toBeLessThan(1);
    await advance(100);
    expect(scaleOf(item('Tarif Oluştur'))).toBe(1);
    expect(value()).toBe(1);
    expect(document.activeElement).toBe(item('Tarif Oluştur'));
  });

  it('turns back from where it is when tapped twice quickly', async () => {
    mount();
    fireEvent.click(main());
    await advance(64);
    const reached = value();
    expect(reached).toBeGreaterThan(0.2);
    expect(reached).toBeLessThan(0.8);
    fireEvent.click(main());
    expect(main().getAttribute('aria-expanded')).toBe('false');
    await advance(16);
    expect(value()).toBeLessThan(reached);
    expect(value()).toBeGreaterThan(0);
    await advance(200);
    expect(value()).toBe(0);
    expect(screen.queryByRole('group')).toBeNull();
  });

  it('runs an item only once it has folded away', async () => {
    mount();
    fireEvent.click(main());
    await advance(200);
    fireEvent.click(item('Danışan Oluştur'));
    await advance(80);
    expect(client).not.toHaveBeenCalled();
    await advance(120);
    expect(client).toHaveBeenCalledTimes(1);
    expect(recipe).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.click(screen.getByTestId('speed-dial-backdrop'))],
    ['Escape', () => fireEvent.keyDown(item('Tarif Oluştur'), { key: 'Escape' })],
  ])('closes on %s without running an item', async (_, act) => {
    mount();
    fireEvent.click(main());
    await advance(200);
    act();
    await advance(200);
    expect(screen.queryByRole('group')).toBeNull();
    expect(main().getAttribute('aria-expanded')).toBe('false');
    expect(recipe).not.toHaveBeenCalled();
    expect(client).not.toHaveBeenCalled();
  });

  it('keeps Tab and Shift+Tab on its own buttons while open', async () => {
    mount();
    fireEvent.click(main());
    await advance(200);
    for (const [from, to] of [
      ['Tarif Oluştur', 'Danışan Oluştur'],
      ['Danışan Oluştur', 'Oluştur'],
      ['Oluştur', 'Tarif Oluştur'],
    ] as const) {
      fireEvent.keyDown(item(from), { key: 'Tab' });
      expect(document.activeElement).toBe(item(to));
    }
    fireEvent.keyDown(item('Tarif Oluştur'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(main());
  });

  it('takes the back action while open and leaves it to the page once closed', async () => {
    const root = mount();
    fireEvent.click(main());
    await advance(200);
    let taken = false;
    act(() => void (taken = handleBack(root())));
    expect(taken).toBe(true);
    await advance(200);
    expect(main().getAttribute('aria-expanded')).toBe('false');
    // Closed, the back action is the page's again: the only page has nothing to pop.
    expect(handleBack(root())).toBe(false);
  });
});

describe('SpeedDialRouteWidget', () => {
  function DietFlow() {
    const close = useCloseRoute();
    return (
      <button type="button" onClick={() => close()}>
        Vazgeç
      </button>
    );
  }

  it('opens the diet creation for the client on the root navigator and reports its closing', async () => {
    const onReturn = vi.fn();
    const opened: unknown[] = [];
    render(
      <Navigator
        navigatorKey={NavigationService.instance.navigatorKey}
        initialRoute="detail"
        onGenerateRoute={(settings) => {
          if (settings.name === 'detail')
            return RouteManager.getRoute(
              () => <SpeedDialRouteWidget clientId={42} onReturn={onReturn} />,
              settings,
            );
          opened.push([settings.name, settings.argument]);
          return RouteManager.getRoute(() => <DietFlow />, settings);
        }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Diyet işlemleri' }));
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'Diyet Oluştur' }));
    await advance(200);
    expect(opened).toEqual([['nutritionCreateDietProcessPage', 42]]);
    expect(onReturn).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Vazgeç' })));
    expect(onReturn).toHaveBeenCalledTimes(1);
    expect(onReturn).toHaveBeenCalledWith(undefined);
  });
});
