import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ControllerBase } from '../core/controllerBase';
import { Logging } from '../core/logging/logging';
import {
  NavigationService,
  Navigator,
  NavigatorKey,
  navigationTiming,
  useProvidedController,
  type RouteSettings,
  asInt,
  asList,
  asOptionalReal,
  asText,
} from '../core/navigation';
import type { RouteRow } from './routeRow';
import { DietServices } from '../api';
import { locator } from '../core/serviceLocator';
import { ClientDietMenuDetailDialogController } from '../features/client-home/ClientDietMenuDetailDialogController';
import { lazyPage } from './lazyPage';
import { modalNavigation } from '../shared/modalNavigation';
import { buildRoute, getNavigationRoute, routeTable } from './routeTable';

const expectedRows = [
  ['register', 'material'],
  ['loginPage', 'material'],
  ['dashboard', 'slide'],
  ['nutritionHomePage', 'slide'],
  ['nutritionsClientPage', 'slide'],
  ['nutritionNotificationPage', 'slide'],
  ['nutritionProfilePage', 'slide'],
  ['clientShortInfoPage', 'slide'],
  ['clientProfilePersonalInfoPage', 'slide'],
  ['clientProfileNotificationPage', 'slide'],
  ['clientProfileLanguagePage', 'slide'],
  ['clientProfileAboutPage', 'slide'],
  ['clientProfileHelpPage', 'slide'],
  ['clientProfileContactPage', 'slide'],
  ['clientDetailPage', 'slide'],
  ['clientDietHistoryPage', 'slide'],
  ['clientDietDetailPage', 'slide'],
  ['nutritionCreateDietProcessPage', 'slide'],
  ['nutritionCreateDietUpdateMealPage', 'slide'],
  ['nutritionCreateDietCreateMealPage', 'modal'],
  ['nutritionCreateRecipePage', 'modal'],
  ['ClientRegisterFormPage', 'modal'],
  ['createClientPage', 'modal'],
  ['clientUpdateWeightPage', 'slide'],
  ['clientUpdateTargetWeightPage', 'slide'],
  ['clientUpdateWaterTodayPage', 'slide'],
  ['clientMyDietDetailPage', 'slide'],
  ['clientDietDetailCreateMealPage', 'slide'],
  ['clientMyDietHistoryPage', 'slide'],
  ['nutritionProfilePersonalInfoPage', 'slide'],
  ['nutritionProfileLanguagePage', 'slide'],
  ['nutritionProfileAboutPage', 'slide'],
  ['nutritionProfileHelpPage', 'slide'],
  ['nutritionProfileContactPage', 'slide'],
  ['clientRegisterFormDetailPage', 'slide'],
  ['selectProfileIconPage', 'slide'],
  ['clientsNutritionPage', 'slide'],
  ['emailConfirmationPage', 'slide'],
  ['forgotPasswordCheckEmailPage', 'slide'],
  ['forgotPasswordCheckCodePage', 'slide'],
  ['forgotPasswordChangePasswordPage', 'slide'],
  ['clientProfilePasswordPage', 'slide'],
  ['nutritionProfilePasswordPage', 'slide'],
  ['loginContractPage', 'modal'],
  ['clientDietMenuDetailDialog', 'dialog'],
] as const;

beforeAll(() => {
  navigationTiming.durationMs = 0;
});

afterEach(() => cleanup());

describe('route table', () => {
  it('lists the routes in order, each with its kind', () => {
    expect(Object.entries(routeTable).map(([name, row]) => [name, row.kind])).toEqual(expectedRows);
  });

  it.each([
    ['clientDietDetailPage', 'ClientDietDetailPage'],
    ['nutritionCreateDietProcessPage', 'NutritionCreateDietTypePage'],
    ['nutritionHomePage', 'nutritionHomePage'],
    ['nutritionProfilePage', 'nutritionProfilePage'],
  ])('%s is a nested flow named %s', (name, flow) => expect(routeTable[name]!.nested).toBe(flow));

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
    render(
      <Navigator
        navigatorKey={NavigationService.instance.navigatorKey}
        initialRoute="home"
        onGenerateRoute={(s) => (s.name === 'home' ? buildRoute(rows.home!, s) : getNavigationRoute(s))}
      />,
    );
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
