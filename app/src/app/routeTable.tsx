import type { ReactNode } from 'react';
import {
  asInt,
  asList,
  asOptionalReal,
  asText,
  asTextPair,
  RouteManager,
  SubNavigator,
  type PageRoute,
  type RouteSettings,
} from '../core/navigation';
import {
  ClientProfileAboutController,
  NutritionProfileAboutController,
} from '../features/account/about/ProfileAboutController';
import { LoginContractController } from '../features/account/contract/LoginContractController';
import { ForgotPasswordChangePasswordController } from '../features/account/forgotPassword/ForgotPasswordChangePasswordController';
import { ForgotPasswordCheckCodeController } from '../features/account/forgotPassword/ForgotPasswordCheckCodeController';
import { ForgotPasswordCheckEmailController } from '../features/account/forgotPassword/ForgotPasswordCheckEmailController';
import { LoginController } from '../features/account/login/LoginController';
import { LoginPage } from '../features/account/login/LoginPage';
import {
  ClientProfilePasswordController,
  NutritionProfilePasswordController,
} from '../features/account/password/ProfilePasswordController';
import {
  ClientProfilePersonalInfoController,
  NutritionProfilePersonalInfoController,
} from '../features/account/personalInfo/PersonalInfoController';
import { SelectProfileIconController } from '../features/account/profileIcon/SelectProfileIconController';
import { EmailConfirmationController } from '../features/account/register/EmailConfirmationController';
import { RegisterController } from '../features/account/register/RegisterController';
import { ClientMyDietDetailController } from '../features/client-diet/ClientMyDietDetailController';
import { ClientMyDietHistoryController } from '../features/client-diet/ClientMyDietHistoryController';
import { ClientDietMenuDetailDialogController } from '../features/client-home/ClientDietMenuDetailDialogController';
import { ClientsNutritionController } from '../features/client-home/ClientsNutritionController';
import { ClientUpdateTargetWeightController } from '../features/client-updates/ClientUpdateTargetWeightController';
import { ClientUpdateWaterTodayController } from '../features/client-updates/ClientUpdateWaterTodayController';
import { ClientUpdateWeightController } from '../features/client-updates/ClientUpdateWeightController';
import type { WeightPageArguments } from '../features/client-updates/weightSelection';
import { NutritionsClientDetailController } from '../features/client-detail/NutritionsClientDetailController';
import { NutritionsClientDietHistoryController } from '../features/client-detail/NutritionsClientDietHistoryController';
import { DashboardController } from '../features/dashboard/DashboardController';
import { NutritionCreateDietController } from '../features/diet-builder/NutritionCreateDietController';
import { NutritionsClientDietDetailController } from '../features/diet-builder/NutritionsClientDietDetailController';
import { CreateClientController } from '../features/nutrition-clients/CreateClientController';
import { NutritionCreateRecipeController } from '../features/nutrition-recipes/NutritionCreateRecipeController';
import { ClientRegisterFormController } from '../features/register-form/ClientRegisterFormController';
import { NutritionsClientRegisterFormDetailController } from '../features/register-form/detail/NutritionsClientRegisterFormDetailController';
import { menuItemDialogRoute } from '../shared/modalNavigation';
import { dashboardTabPages } from './dashboardTabs';
import { asClient } from './clientArgument';
import { lazyPage } from './lazyPage';
import { EmptyPage, placeholder } from './placeholders';
import { asOptionalRecipe } from './recipeArgument';
import type { RouteRow } from './routeRow';

// Only the login page is in the first bundle; every other page loads when its route first opens.
const account = {
  RegisterPage: lazyPage(() => import('../features/account/register/RegisterPage'), 'RegisterPage'),
  ClientProfilePersonalInfoPage: lazyPage(
    () => import('../features/account/personalInfo/PersonalInfoPage'),
    'ClientProfilePersonalInfoPage',
  ),
  NutritionProfilePersonalInfoPage: lazyPage(
    () => import('../features/account/personalInfo/PersonalInfoPage'),
    'NutritionProfilePersonalInfoPage',
  ),
  ClientProfileAboutPage: lazyPage(
    () => import('../features/account/about/ProfileAboutPage'),
    'ClientProfileAboutPage',
  ),
  NutritionProfileAboutPage: lazyPage(
    () => import('../features/account/about/ProfileAboutPage'),
    'NutritionProfileAboutPage',
  ),
  SelectProfileIconPage: lazyPage(
    () => import('../features/account/profileIcon/SelectProfileIconPage'),
    'SelectProfileIconPage',
  ),
  EmailConfirmationPage: lazyPage(
    () => import('../features/account/register/EmailConfirmationPage'),
    'EmailConfirmationPage',
  ),
  ForgotPasswordCheckEmailPage: lazyPage(
    () => import('../features/account/forgotPassword/ForgotPasswordPages'),
    'ForgotPasswordCheckEmailPage',
  ),
  ForgotPasswordCheckCodePage: lazyPage(
    () => import('../features/account/forgotPassword/ForgotPasswordPages'),
    'ForgotPasswordCheckCodePage',
  ),
  ForgotPasswordChangePasswordPage: lazyPage(
    () => import('../features/account/forgotPassword/ForgotPasswordPages'),
    'ForgotPasswordChangePasswordPage',
  ),
  ClientProfilePasswordPage: lazyPage(
    () => import('../features/account/password/ProfilePasswordPage'),
    'ClientProfilePasswordPage',
  ),
  NutritionProfilePasswordPage: lazyPage(
    () => import('../features/account/password/ProfilePasswordPage'),
    'NutritionProfilePasswordPage',
  ),
  LoginContractPage: lazyPage(
    () => import('../features/account/contract/LoginContractPage'),
    'LoginContractPage',
  ),
};
const DashboardPage = lazyPage(() => import('../features/dashboard/DashboardPage'), 'DashboardPage');
const clientDetail = {
  NutritionsClientDetailPage: lazyPage(
    () => import('../features/client-detail/NutritionsClientDetailPage'),
    'NutritionsClientDetailPage',
  ),
  NutritionsClientShortInfoPage: lazyPage(
    () => import('../features/client-detail/NutritionsClientShortInfoPage'),
    'NutritionsClientShortInfoPage',
  ),
  ClientDietHistoryPage: lazyPage(
    () => import('../features/client-detail/ClientDietHistoryPage'),
    'ClientDietHistoryPage',
  ),
};
const CreateClientPage = lazyPage(
  () => import('../features/nutrition-clients/CreateClientPage'),
  'CreateClientPage',
);
const NutritionCreateRecipePage = lazyPage(
  () => import('../features/nutrition-recipes/NutritionCreateRecipePage'),
  'NutritionCreateRecipePage',
);
const registerForm = {
  ClientRegisterFormPage: lazyPage(
    () => import('../features/register-form/ClientRegisterFormPage'),
    'ClientRegisterFormPage',
  ),
  NutritionsClientRegisterFormDetailPage: lazyPage(
    () => import('../features/register-form/detail/NutritionsClientRegisterFormDetailPage'),
    'NutritionsClientRegisterFormDetailPage',
  ),
};
const ClientDietMenuDetailDialog = lazyPage(
  () => import('../features/client-home/ClientDietMenuDetailDialog'),
  'ClientDietMenuDetailDialog',
);
const clientDiet = {
  ClientMyDietDetailPage: lazyPage(
    () => import('../features/client-diet/ClientMyDietDetailPage'),
    'ClientMyDietDetailPage',
  ),
  ClientMyDietHistoryPage: lazyPage(
    () => import('../features/client-diet/ClientMyDietHistoryPage'),
    'ClientMyDietHistoryPage',
  ),
  ClientsNutritionPage: lazyPage(
    () => import('../features/client-home/ClientsNutritionPage'),
    'ClientsNutritionPage',
  ),
};
const ClientUpdateWeightPage = lazyPage(
  () => import('../features/client-updates/ClientUpdateWeightPage'),
  'ClientUpdateWeightPage',
);
const ClientUpdateTargetWeightPage = lazyPage(
  () => import('../features/client-updates/ClientUpdateTargetWeightPage'),
  'ClientUpdateTargetWeightPage',
);
const ClientUpdateWaterTodayPage = lazyPage(
  () => import('../features/client-updates/ClientUpdateWaterTodayPage'),
  'ClientUpdateWaterTodayPage',
);
const dietBuilder = {
  NutritionCreateDietProcessPage: lazyPage(
    () => import('../features/diet-builder/create/NutritionCreateDietProcessPage'),
    'NutritionCreateDietProcessPage',
  ),
  NutritionCreateDietCreateMealPage: lazyPage(
    () => import('../features/diet-builder/MenuItemPage'),
    'NutritionCreateDietCreateMealPage',
  ),
  NutritionCreateDietUpdateMealPage: lazyPage(
    () => import('../features/diet-builder/MenuItemPage'),
    'NutritionCreateDietUpdateMealPage',
  ),
  NutritionsClientDietDetailPage: lazyPage(
    () => import('../features/diet-builder/edit/NutritionsClientDietDetailPage'),
    'NutritionsClientDietDetailPage',
  ),
  NutritionsClientDietDetailCreateMealPage: lazyPage(
    () => import('../features/diet-builder/MenuItemPage'),
    'NutritionsClientDietDetailCreateMealPage',
  ),
};

/** [known weight or none, client id] of the two weight pages. */
function weightPageArguments(argument: unknown): WeightPageArguments {
  const [weight, clientId] = asList(argument, 2);
  return [asOptionalReal(weight), asInt(clientId)];
}

const tab = (name: keyof typeof dashboardTabPages): RouteRow => ({
  kind: 'slide',
  page: dashboardTabPages[name].page,
  controller: dashboardTabPages[name].controller,
  nested: name,
});

/**
 * Every page of the app by route name. Registering a page is one line:
 *   loginPage: { kind: 'material', page: LoginPage, controller: () => new LoginController() },
 * with the argument converted strictly (routeArguments) where the controller takes it. The menu
 * item dialog is a row too, so that every feature opens it by name (modalNavigation).
 */
export const routeTable: Readonly<Record<string, RouteRow>> = {
  register: {
    kind: 'material',
    page: account.RegisterPage,
    controller: () => new RegisterController(),
  },
  loginPage: { kind: 'material', page: LoginPage, controller: () => new LoginController() },
  dashboard: {
    kind: 'slide',
    page: DashboardPage,
    controller: () => new DashboardController(dashboardTabPages),
  },
  nutritionHomePage: tab('nutritionHomePage'),
  nutritionsClientPage: tab('nutritionsClientPage'),
  nutritionNotificationPage: tab('nutritionNotificationPage'),
  nutritionProfilePage: tab('nutritionProfilePage'),
  clientShortInfoPage: { kind: 'slide', page: clientDetail.NutritionsClientShortInfoPage },
  clientProfilePersonalInfoPage: {
    kind: 'slide',
    page: account.ClientProfilePersonalInfoPage,
    controller: () => new ClientProfilePersonalInfoController(),
  },
  clientProfileNotificationPage: { kind: 'slide', page: EmptyPage },
  clientProfileLanguagePage: { kind: 'slide', page: placeholder('Dil') },
  clientProfileAboutPage: {
    kind: 'slide',
    page: account.ClientProfileAboutPage,
    controller: () => new ClientProfileAboutController(),
  },
  clientProfileHelpPage: { kind: 'slide', page: placeholder('Yardım') },
  clientProfileContactPage: { kind: 'slide', page: placeholder('İletişim') },
  clientDetailPage: {
    kind: 'slide',
    page: clientDetail.NutritionsClientDetailPage,
    controller: (clientId) => new NutritionsClientDetailController(asInt(clientId)),
  },
  clientDietHistoryPage: {
    kind: 'slide',
    page: clientDetail.ClientDietHistoryPage,
    controller: (client) => new NutritionsClientDietHistoryController(asClient(client)),
  },
  clientDietDetailPage: {
    kind: 'slide',
    page: dietBuilder.NutritionsClientDietDetailPage,
    controller: (dietId) => new NutritionsClientDietDetailController(asInt(dietId)),
    nested: 'ClientDietDetailPage',
  },
  nutritionCreateDietProcessPage: {
    kind: 'slide',
    page: dietBuilder.NutritionCreateDietProcessPage,
    controller: (clientId) => new NutritionCreateDietController(asInt(clientId)),
    nested: 'NutritionCreateDietTypePage',
  },
  nutritionCreateDietUpdateMealPage: { kind: 'slide', page: dietBuilder.NutritionCreateDietUpdateMealPage },
  nutritionCreateDietCreateMealPage: { kind: 'modal', page: dietBuilder.NutritionCreateDietCreateMealPage },
  nutritionCreateRecipePage: {
    kind: 'modal',
    page: NutritionCreateRecipePage,
    controller: (a) => new NutritionCreateRecipeController(asOptionalRecipe(a)),
  },
  ClientRegisterFormPage: {
    kind: 'modal',
    page: registerForm.ClientRegisterFormPage,
    controller: () => new ClientRegisterFormController(),
  },
  createClientPage: {
    kind: 'modal',
    page: CreateClientPage,
    controller: () => new CreateClientController(),
  },
  clientUpdateWeightPage: {
    kind: 'slide',
    page: ClientUpdateWeightPage,
    controller: (a) => new ClientUpdateWeightController(weightPageArguments(a)),
  },
  clientUpdateTargetWeightPage: {
    kind: 'slide',
    page: ClientUpdateTargetWeightPage,
    controller: (a) => new ClientUpdateTargetWeightController(weightPageArguments(a)),
  },
  clientUpdateWaterTodayPage: {
    kind: 'slide',
    page: ClientUpdateWaterTodayPage,
    controller: (a) => {
      // The id is checked but not kept: the backend knows the client from the token.
      asInt(asList(a)[0]);
      return new ClientUpdateWaterTodayController();
    },
  },
  clientMyDietDetailPage: {
    kind: 'slide',
    page: clientDiet.ClientMyDietDetailPage,
    controller: (a) => new ClientMyDietDetailController(asInt(a)),
  },
  clientDietDetailCreateMealPage: {
    kind: 'slide',
    page: dietBuilder.NutritionsClientDietDetailCreateMealPage,
  },
  clientMyDietHistoryPage: {
    kind: 'slide',
    page: clientDiet.ClientMyDietHistoryPage,
    controller: (a) => {
      // The id is checked but not kept: the list is always the signed-in client's.
      asInt(a);
      return new ClientMyDietHistoryController();
    },
  },
  nutritionProfilePersonalInfoPage: {
    kind: 'slide',
    page: account.NutritionProfilePersonalInfoPage,
    controller: () => new NutritionProfilePersonalInfoController(),
  },
  nutritionProfileLanguagePage: { kind: 'slide', page: placeholder('Dil') },
  nutritionProfileAboutPage: {
    kind: 'slide',
    page: account.NutritionProfileAboutPage,
    controller: () => new NutritionProfileAboutController(),
  },
  nutritionProfileHelpPage: { kind: 'slide', page: placeholder('Yardım') },
  nutritionProfileContactPage: { kind: 'slide', page: placeholder('İletişime Geç') },
  clientRegisterFormDetailPage: {
    kind: 'slide',
    page: registerForm.NutritionsClientRegisterFormDetailPage,
    controller: (clientId) => new NutritionsClientRegisterFormDetailController(asInt(clientId)),
  },
  selectProfileIconPage: {
    kind: 'slide',
    page: account.SelectProfileIconPage,
    // The argument names the user type; both roles are offered the same icons.
    controller: () => new SelectProfileIconController(),
  },
  clientsNutritionPage: {
    kind: 'slide',
    page: clientDiet.ClientsNutritionPage,
    controller: (a) => new ClientsNutritionController(asInt(a)),
  },
  emailConfirmationPage: {
    kind: 'slide',
    page: account.EmailConfirmationPage,
    controller: (argument) => new EmailConfirmationController(asTextPair(argument)),
  },
  forgotPasswordCheckEmailPage: {
    kind: 'slide',
    page: account.ForgotPasswordCheckEmailPage,
    controller: () => new ForgotPasswordCheckEmailController(),
  },
  forgotPasswordCheckCodePage: {
    kind: 'slide',
    page: account.ForgotPasswordCheckCodePage,
    controller: (argument) => new ForgotPasswordCheckCodeController(asText(argument)),
  },
  forgotPasswordChangePasswordPage: {
    kind: 'slide',
    page: account.ForgotPasswordChangePasswordPage,
    controller: (argument) => new ForgotPasswordChangePasswordController(asTextPair(argument)),
  },
  clientProfilePasswordPage: {
    kind: 'slide',
    page: account.ClientProfilePasswordPage,
    controller: () => new ClientProfilePasswordController(),
  },
  nutritionProfilePasswordPage: {
    kind: 'slide',
    page: account.NutritionProfilePasswordPage,
    controller: () => new NutritionProfilePasswordController(),
  },
  loginContractPage: {
    kind: 'modal',
    page: account.LoginContractPage,
    controller: () => new LoginContractController(),
  },
  [menuItemDialogRoute]: {
    kind: 'dialog',
    page: ClientDietMenuDetailDialog,
    controller: (argument) => new ClientDietMenuDetailDialogController(asInt(argument)),
  },
};

const routeOfKind = {
  material: RouteManager.getMaterialRoute,
  slide: RouteManager.getRoute,
  modal: RouteManager.getModalRoute,
  dialog: (build: () => ReactNode, settings: RouteSettings, extra?: Pick<PageRoute, 'createController'>) =>
    RouteManager.getDialogRoute(build, {}, extra, settings),
} as const;

/** The page route of a name and its argument, or null for a name the table does not list. */
export function getNavigationRoute(settings: RouteSettings): PageRoute | null {
  const name = settings.name ?? '';
  return Object.hasOwn(routeTable, name) ? buildRoute(routeTable[name]!, settings) : null;
}

/** A row's page under its controller, as the root of a nested flow when the row says so. */
export function buildRoute(row: RouteRow, settings: RouteSettings): PageRoute {
  const { page: Page, nested, controller } = row;
  const argument = settings.argument;
  const build = nested
    ? () => <SubNavigator initialRouteName={nested} rootPage={<Page argument={argument} />} />
    : () => <Page argument={argument} />;
  return routeOfKind[row.kind](build, settings, {
    createController: controller && (() => controller(argument)),
  });
}
