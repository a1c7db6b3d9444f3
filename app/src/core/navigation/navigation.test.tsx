import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerBase } from '../controllerBase';
import { Logging } from '../logging/logging';
import {
  asInt,
  asList,
  asOptionalReal,
  asText,
  handleBack,
  InFrontContext,
  type NavigationListener,
  NavigationService,
  Navigator,
  navigationTiming,
  NavigatorKey,
  onNavigationChange,
  RouteLog,
  RouteManager,
  SubNavigator,
  showDialog,
  useProvidedController,
  type NavigatorState,
  type RouteGenerator,
} from '.';

class PageController extends ControllerBase {
  static created: PageController[] = [];
  constructor(readonly argument: unknown) {
    super();
    PageController.created.push(this);
  }
}

function Page({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setCount(count + 1)}>{`${name} count ${count}`}</button>
    </div>
  );
}

/** Records each load, which a page runs once when it is built. */
const loads: string[] = [];
function LoadingPage({ name }: { name: string }) {
  useEffect(() => void loads.push(name), [name]);
  return <h1>{name}</h1>;
}

function ControlledPage() {
  const controller = useProvidedController(PageController);
  return <p>{`argument ${String(controller.argument)}`}</p>;
}

function FlowPage() {
  return <SubNavigator initialRouteName="Flow" rootPage={<Page name="flow root" />} />;
}

function TabsPage() {
  return (
    <>
      <InFrontContext.Provider value={true}>
        <SubNavigator initialRouteName="TabA" rootPage={<Page name="tab a" />} />
      </InFrontContext.Provider>
      <InFrontContext.Provider value={false}>
        <SubNavigator initialRouteName="TabB" rootPage={<Page name="tab b" />} />
      </InFrontContext.Provider>
    </>
  );
}

const generator: RouteGenerator = (settings) => {
  const name = settings.name ?? '';
  switch (name) {
    case 'controlled':
      return RouteManager.getRoute(() => <ControlledPage />, settings, {
        createController: () => new PageController(settings.argument),
      });
    case 'flow':
      return RouteManager.getRoute(() => <FlowPage />, settings);
    case 'tabs':
      return RouteManager.getRoute(() => <TabsPage />, settings);
    case 'loading':
      return RouteManager.getRoute(() => <LoadingPage name="loading" />, settings);
    case 'unknown':
      return null;
    default:
      return RouteManager.getMaterialRoute(() => <Page name={name} />, settings);
  }
};

function mount(initialRoute = 'home', observers?: NavigationListener[]) {
  const key = new NavigatorKey();
  render(
    <Navigator
      navigatorKey={key}
      initialRoute={initialRoute}
      onGenerateRoute={generator}
      observers={observers}
    />,
  );
  return key.currentState!;
}

const names = (nav: NavigatorState) => nav.entries.map((e) => e.name);
const nested = (name: string) => NavigationService.instance.getNamedContext(name)!;

afterEach(() => {
  cleanup();
  PageController.created = [];
});

describe('Navigator stack operations', () => {
  it('completes a push with the result given to pop', async () => {
    const nav = mount();
    let pushed!: Promise<unknown>;
    act(() => void (pushed = nav.pushNamed('detail', 7)));
    expect(screen.getByRole('heading', { name: 'detail' })).toBeTruthy();
    act(() => void nav.pop('saved'));
    await expect(pushed).resolves.toBe('saved');
    expect(names(nav)).toEqual(['home']);
    expect(screen.queryByRole('heading', { name: 'detail' })).toBeNull();
  });

  it('never pops the first route', () => {
    const nav = mount();
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['home']);
  });

  it.each([
    [
      'replace',
      (nav: NavigatorState) => nav.pushReplacementNamed('c', undefined, 'gone'),
      ['home', 'a', 'c'],
      'gone',
    ],
    ['remove all and push', (nav: NavigatorState) => nav.removeAllAndPush('c'), ['c'], undefined],
    ['pop to root', (nav: NavigatorState) => nav.popToRoot(), ['home'], undefined],
  ] as const)('%s', async (_, operation, stack, resultOfB) => {
    const nav = mount();
    let b!: Promise<unknown>;
    act(() => {
      void nav.pushNamed('a');
      b = nav.pushNamed('b');
    });
    act(() => void operation(nav));
    expect(names(nav)).toEqual(stack);
    await expect(b).resolves.toBe(resultOfB);
  });

  it('rejects a route name the table does not list and keeps the stack', async () => {
    const nav = mount();
    await expect(nav.pushNamed('unknown')).rejects.toThrow('Route "unknown" is not defined');
    expect(names(nav)).toEqual(['home']);
  });

  it('keeps covered pages alive, out of reach, with their state', () => {
    const nav = mount();
    fireEvent.click(screen.getByRole('button', { name: 'home count 0' }));
    act(() => void nav.pushNamed('detail'));
    expect(screen.queryByRole('button', { name: 'home count 1' })).toBeNull();
    expect(screen.getByText('home count 1').closest('.kelva-route')!.hasAttribute('inert')).toBe(true);
    act(() => void nav.pop());
    expect(screen.getByRole('button', { name: 'home count 1' })).toBeTruthy();
  });

  it('stops painting pages more than one below the top page, a dialog not counting, and ends entrances', () => {
    navigationTiming.durationMs = 300;
    try {
      const nav = mount();
      act(() => {
        void nav.pushNamed('a');
        void nav.pushNamed('b');
      });
      act(() => void showDialog(() => <p>question</p>, {}, nav));
      const routes = () => [...document.querySelectorAll('.kelva-route')];
      expect(routes().map((e) => e.classList.contains('is-buried'))).toEqual([true, false, false, false]);
      expect(routes()[2]!.classList.contains('is-enter')).toBe(true);
      fireEvent.animationEnd(routes()[2]!);
      expect(routes()[2]!.classList.contains('is-enter')).toBe(false);
    } finally {
      navigationTiming.durationMs = 0;
    }
  });
});

describe('controllers of routes', () => {
  it('creates one controller per push from the argument, at first build, and disposes it when the page leaves', () => {
    const nav = mount();
    act(() => void nav.pushNamed('controlled', 5));
    act(() => void nav.pushNamed('controlled', 6));
    expect(PageController.created.map((c) => c.argument)).toEqual([5, 6]);
    expect(screen.getByText('argument 6')).toBeTruthy();
    act(() => void nav.pop());
    expect(PageController.created.map((c) => c.isDisposed)).toEqual([false, true]);
    act(() => void nav.removeAllAndPush('home'));
    expect(PageController.created[0]!.isDisposed).toBe(true);
  });

  it('does not create the controller before the page is built', () => {
    const route = generator({ name: 'controlled', argument: 1 })!;
    expect(route.createController).toBeDefined();
    expect(PageController.created).toEqual([]);
  });
});

describe('nested navigators', () => {
  it('registers each nested navigator under its initial route name while mounted', () => {
    const nav = mount('tabs');
    expect(nested('TabA').name).toBe('TabA');
    act(() => void nav.removeAllAndPush('home'));
    expect(NavigationService.instance.getNamedContext('TabA')).toBeNull();
  });

  it('keeps one registry entry per key, at the end', () => {
    const [a, b] = [new NavigatorKey(), new NavigatorKey()];
    const state = {} as NavigatorState;
    NavigationService.addNavigator(a, state);
    NavigationService.addNavigator(b, state);
    NavigationService.addNavigator(a, state);
    expect([...NavigationService.navigatorStateList.keys()].slice(-2)).toEqual([b, a]);
    NavigationService.removeNavigator(a);
    NavigationService.removeNavigator(b);
  });

  it('pushes on the nested navigator and shows the root page again for its own name', () => {
    mount('tabs');
    act(() => void nested('TabA').pushNamed('TabA'));
    expect(screen.getAllByRole('heading', { name: 'tab a', hidden: true })).toHaveLength(2);
  });

  it('maybePop falls back to the enclosing navigator at a nested root, and yields false at the last page', async () => {
    const nav = mount();
    act(() => void nav.pushNamed('flow'));
    const flow = nested('Flow');
    act(() => void flow.pushNamed('step'));
    await act(async () => expect(await NavigationService.maybePop(flow)).toBe(true));
    expect(names(flow)).toEqual(['Flow']);
    await act(async () => expect(await NavigationService.maybePop(flow)).toBe(true));
    expect(names(nav)).toEqual(['home']);
    expect(await NavigationService.maybePop(nav)).toBe(false);
  });

  it('tells which pages are in front, through the tab in front and past dialogs, and when that changes', () => {
    const nav = mount('tabs');
    const front = () => nav.frontPages().map((e) => e.name);
    let changes = 0;
    const stop = onNavigationChange(() => changes++);
    act(() => void nested('TabA').pushNamed('a1'));
    expect(front()).toEqual(['tabs', 'a1']);
    act(() => void showDialog(() => <p>question</p>, {}, nav));
    expect(front()).toEqual(['tabs', 'a1']);
    act(() => void nav.pushNamed('detail'));
    expect(front()).toEqual(['detail']);
    stop();
    expect(changes).toBe(3);
  });

  it('pops to the root of a nested navigator only', () => {
    const nav = mount('tabs');
    act(() => {
      void nested('TabA').pushNamed('a1');
      void nested('TabA').pushNamed('a2');
    });
    act(() => NavigationService.popToRoot(nested('TabA')));
    expect(names(nested('TabA'))).toEqual(['TabA']);
    expect(names(nav)).toEqual(['tabs']);
  });
});

describe('back button', () => {
  it('reaches the innermost navigator in front, then the enclosing ones, then the platform', () => {
    const nav = mount('home');
    act(() => void nav.pushNamed('tabs'));
    act(() => {
      void nested('TabA').pushNamed('a1');
      void nested('TabB').pushNamed('b1');
    });
    act(() => expect(handleBack(nav)).toBe(true));
    expect(names(nested('TabA'))).toEqual(['TabA']);
    expect(names(nested('TabB'))).toEqual(['TabB', 'b1']);
    act(() => expect(handleBack(nav)).toBe(true));
    expect(names(nav)).toEqual(['home']);
    expect(handleBack(nav)).toBe(false);
  });

  it('closes a dialog first, unless the dialog refuses the back action', async () => {
    const nav = mount();
    let answer!: Promise<unknown>;
    act(() => void (answer = showDialog(() => <p>question</p>, {}, nav)));
    act(() => void handleBack(nav));
    await expect(answer).resolves.toBeUndefined();
    act(() => void showDialog(() => <p>blocking</p>, { refusesBack: true }, nav));
    act(() => expect(handleBack(nav)).toBe(true));
    expect(screen.getByText('blocking')).toBeTruthy();
  });
});

describe('route log', () => {
  it('writes the three keys in order, with empty texts for missing names', () => {
    expect(new RouteLog('didPush', 'a').toString()).toBe(
      '{"EventName":"didPush","RouteName":"a","PreviousRouteName":""}',
    );
  });

  it('logs every event to the stream, and to the log only when logging is on', () => {
    const info = vi.spyOn(Logging, 'logInfo');
    const service = new NavigationService({ enableLogging: false });
    const seen: string[] = [];
    const stop = service.onRouteLog((log) =>
      seen.push(`${log.eventName} ${log.routeName} ${log.previousRouteName}`),
    );
    const nav = mount('home', [service.navigationObserver]);
    act(() => void nav.pushNamed('a'));
    act(() => void nav.pushReplacementNamed('b'));
    act(() => void nav.pop());
    expect(seen).toEqual(['didPush home undefined', 'didPush a home', 'didReplace b a', 'didPop b home']);
    expect(service.navigationObserver.routes.map((r) => r.settings.name)).toEqual(['home']);
    act(() => void nav.pushNamed('flow'));
    expect(seen.slice(-2)).toEqual(['didPush flow home', 'didPush Flow undefined']);
    expect(info).not.toHaveBeenCalled();

    const logging = new NavigationService({ enableLogging: true });
    logging.navigationObserver.didPush(generator({ name: 'x' })!);
    expect(info).toHaveBeenCalledWith(
      'NavigationListener \n {"Routing" :  {"EventName":"didPush","RouteName":"x","PreviousRouteName":""} }',
    );
    stop();
    info.mockRestore();
  });
});

describe('route arguments', () => {
  it.each([
    ['asInt', () => asInt(3), 3],
    ['asText', () => asText('x'), 'x'],
    ['asList', () => asList([1, 2], 2), [1, 2]],
    ['asOptionalReal of none', () => asOptionalReal(null), undefined],
    ['asOptionalReal of a real', () => asOptionalReal(72.5), 72.5],
  ])('%s accepts the right type', (_, convert, value) => expect(convert()).toEqual(value));

  it.each([
    ['asInt of a text', () => asInt('3')],
    ['asInt of a real', () => asInt(3.5)],
    ['asText of a number', () => asText(3)],
    ['asList that is too short', () => asList([1], 2)],
    ['asOptionalReal of a text', () => asOptionalReal('72')],
  ])('%s fails', (_, convert) => expect(convert).toThrow(TypeError));
});
