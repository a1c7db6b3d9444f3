import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DietServices, LoginInfo, setCurrentLogin, UserType } from '../api';
import { ControllerBase } from '../core/controllerBase';
import { Logging } from '../core/logging/logging';
import {
  asInt,
  NavigationService,
  Navigator,
  NavigatorKey,
  useProvidedController,
  type RouteSettings,
} from '../core/navigation';
import { navigationLog } from '../core/navigation/log';
import { locator } from '../core/serviceLocator';
import { ClientDietMenuDetailDialogController } from '../features/client-home/ClientDietMenuDetailDialogController';
import { modalNavigation } from '../shared/modalNavigation';
import { renderAppNavigator } from '../testing/appNavigator';
import { bootServices } from '../testing/bootServices';
import { clientInfo } from '../testing/clientFakes';
import { lazyPage } from './lazyPage';
import type { RouteRow } from './routeRow';
import { buildRoute, getNavigationRoute, routeTable } from './routeTable';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A valid argument of every route that takes one; the others are opened without. */
const validArguments: Record<string, unknown> = {
  clientShortInfoPage: 'Sabah yürüyüşü yapıyor.',
  clientUpdateWeightPage: [72.5, 42],
  clientUpdateTargetWeightPage: [null, 42],
  clientUpdateWaterTodayPage: [42],
  emailConfirmationPage: ['ayse@example.com', 'Gizli1'],
  forgotPasswordCheckCodePage: 'ayse@example.com',
  forgotPasswordChangePasswordPage: ['ayse@example.com', '123456'],
  clientDietMenuDetailDialog: 7,
  clientRegisterFormDetailPage: 42,
  clientDetailPage: 42,
  clientDietHistoryPage: clientInfo(),
  clientMyDietDetailPage: 9,
  clientMyDietHistoryPage: 42,
  clientsNutritionPage: 5,
  clientDietDetailPage: 9,
  nutritionCreateDietProcessPage: 42,
  nutritionCreateDietUpdateMealPage: [0, 0],
};

/** Pages that open only inside a flow, on the flow's controller: the flow's route and argument. */
const insideFlow: Record<string, [string, unknown]> = {
  nutritionCreateDietCreateMealPage: ['nutritionCreateDietProcessPage', 42],
  nutritionCreateDietUpdateMealPage: ['nutritionCreateDietProcessPage', 42],
  clientDietDetailCreateMealPage: ['clientDietDetailPage', 9],
};

/** Opens `name` on the root navigator, or in the nested navigator of its flow; gives that navigator. */
function openRoute(name: string, argument: unknown) {
  const root = renderAppNavigator();
  const flow = insideFlow[name];
  if (!flow) {
    act(() => void root.pushNamed(name, argument));
    return root;
  }
  act(() => void root.pushNamed(...flow));
  const nested = NavigationService.instance.getNamedContext(routeTable[flow[0]]!.nested!)!;
  act(() => void nested.pushNamed(name, argument));
  return nested;
}

/** The view of the route on top of the root navigator, once its page has been built. */
async function builtTopRoute(): Promise<Element> {
  const routes = () => [...document.querySelectorAll('.kelva-navigator > .kelva-route')];
  // Generous: each page's code is compiled on its first use, and the whole suite runs in parallel
  // on a busy machine.
  return waitFor(
    () => {
      const top = routes().at(-1)!;
      const page = top.querySelector(':scope > .kelva-dialog-holder') ?? top;
      expect(page.children.length).toBeGreaterThan(0);
      // The page itself, not the stand-in shown while its code loads (in a nested flow too).
      expect(top.querySelector('.kelva-route-loading')).toBeNull();
      return top;
    },
    { timeout: 15_000 },
  );
}

describe('route table', () => {
  beforeEach(async () => {
    await bootServices();
    const login = new LoginInfo('jwt', [], UserType.client);
    login.clientInfo = clientInfo();
    setCurrentLogin(login);
  });

  it.each(Object.keys(routeTable))('builds %s with a valid argument', async (name) => {
    const severe = vi.spyOn(navigationLog, 'severe');
    const navigator = openRoute(name, validArguments[name]);
    const top = await builtTopRoute();
    expect(top.querySelector('.kelva-route-error')).toBeNull();
    expect(severe).not.toHaveBeenCalled();
    expect(navigator.top!.name).toBe(name);
  });

  it.each(Object.keys(validArguments))(
    'refuses to build %s with an argument of the wrong type',
    async (name) => {
      vi.spyOn(navigationLog, 'severe').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      openRoute(name, { wrong: true });
      const top = await builtTopRoute();
      expect(top.querySelector('[role="alert"]')?.textContent).toBe('Hata oluştu!');
    },
  );

  it.each(['ClientHomePage', 'ClientProfilePage', 'LoginPage', 'toString', 'constructor', ''])(
    'yields none for %j',
    (name) => expect(getNavigationRoute({ name })).toBeNull(),
  );
});

class FlowController extends ControllerBase {
  static made: FlowController[] = [];
  constructor(readonly id: number) {
    super();
    FlowController.made.push(this);
  }
}

function FlowStep({ label }: { label: string }) {
  const c = useProvidedController(FlowController);
  return <p>{`${label} of flow ${c.id}`}</p>;
}

const rows: Record<string, RouteRow> = {
  home: { kind: 'material', page: () => <p>home</p> },
  flow: {
    kind: 'slide',
    page: () => <FlowStep label="first step" />,
    controller: (argument) => new FlowController(asInt(argument)),
    nested: 'FlowRoot',
  },
  createMeal: { kind: 'modal', page: () => <FlowStep label="meal" /> },
};

function mountRows() {
  const key = new NavigatorKey();
  const generator = (s: RouteSettings) => (s.name && rows[s.name] ? buildRoute(rows[s.name]!, s) : null);
  render(<Navigator navigatorKey={key} initialRoute="home" onGenerateRoute={generator} />);
  return key.currentState!;
}

describe('controllers of route table rows', () => {
  afterEach(() => {
    FlowController.made = [];
  });

  it('creates the controller from the argument, shares it with the pages of its nested flow, and disposes it when the flow leaves', () => {
    const root = mountRows();
    act(() => void root.pushNamed('flow', 41));
    const flow = NavigationService.instance.getNamedContext('FlowRoot')!;
    act(() => void flow.pushNamed('createMeal'));
    expect(flow.top!.route.kind).toBe('modal');
    expect(screen.getByText('meal of flow 41')).toBeTruthy();
    act(() => void root.pop());
    expect(FlowController.made).toHaveLength(1);
    expect(FlowController.made[0]!.isDisposed).toBe(true);
    expect(NavigationService.instance.getNamedContext('FlowRoot')).toBeNull();
  });

  it('gives each push its own controller', () => {
    const root = mountRows();
    act(() => void root.pushNamed('flow', 1));
    act(() => void root.pushNamed('flow', 1));
    expect(FlowController.made).toHaveLength(2);
    expect(FlowController.made[0]).not.toBe(FlowController.made[1]);
  });

  it('fails on a mistyped argument when the page is built, showing an error instead of the page', () => {
    const severe = vi.spyOn(Logging, 'logSevere').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const root = mountRows();
    act(() => void root.pushNamed('flow', '41'));
    expect(screen.getByRole('alert').textContent).toBe('Hata oluştu!');
    expect(severe).toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});

describe('clientShortInfoPage', () => {
  it('shows the text it was opened with under "Özet Bilgi"', async () => {
    render(
      <Navigator
        initialRoute="clientShortInfoPage"
        initialArgument="Sabah yürüyüşü yapıyor."
        onGenerateRoute={getNavigationRoute}
      />,
    );
    expect(await screen.findByRole('heading', { name: 'Özet Bilgi' })).toBeTruthy();
    expect(screen.getByText('Sabah yürüyüşü yapıyor.')).toBeTruthy();
  });
});

describe('modalNavigation', () => {
  it('opens the menu item dialog over the root navigator with its controller for the id, closing on a tap outside', async () => {
    // The dialog's load never answers here; only where it opens and what it is given matter.
    const pending = new Proxy({}, { get: () => () => new Promise(() => {}) });
    locator.registerSingleton(DietServices, pending as DietServices);
    renderAppNavigator();
    let answer!: Promise<unknown>;
    act(() => void (answer = modalNavigation([5])));
    const top = NavigationService.instance.rootNavigator.top!;
    expect(top.route.kind).toBe('dialog');
    expect(top.controller).toBeInstanceOf(ClientDietMenuDetailDialogController);
    expect((top.controller as ClientDietMenuDetailDialogController).id).toBe(5);
    act(() => document.querySelector<HTMLElement>('.kelva-barrier')!.click());
    await expect(answer).resolves.toBeUndefined();
    expect(top.controller!.isDisposed).toBe(true);
    locator.reset();
  });

  it.each([[[]], [['5']], [5]])('refuses the arguments %j', (args) => {
    expect(() => modalNavigation(args)).toThrow(TypeError);
  });
});

describe('lazyPage', () => {
  it('shows a lazily loaded page once its module has arrived, under the controller of its row', async () => {
    const lazyRows: Record<string, RouteRow> = {
      home: rows.home!,
      later: {
        kind: 'slide',
        page: lazyPage(() => Promise.resolve({ Later: () => <FlowStep label="later" /> }), 'Later'),
        controller: (argument) => new FlowController(asInt(argument)),
      },
    };
    const key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        initialRoute="home"
        onGenerateRoute={(s) => buildRoute(lazyRows[s.name!]!, s)}
      />,
    );
    act(() => void key.currentState!.pushNamed('later', 3));
    expect(await screen.findByText('later of flow 3')).toBeTruthy();
  });
});
