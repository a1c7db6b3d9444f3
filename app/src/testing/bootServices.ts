// Runs the app's real registrations against a FakeBackend, from a clean process state.
import { vi } from 'vitest';
import { LunvexContainer } from '../api/startup/lunvexContainer';
import { setCurrentLogin } from '../api/loginInfo';
import { LunvexAppManager } from '../core/framework/lunvexAppManager';
import { Logging } from '../core/logging/logging';
import { locator } from '../core/serviceLocator';
import { SettingServiceBase } from '../core/settings/settingServiceBase';
import { resetStartupValues } from '../core/startupValues';
import type { HttpClient } from '../core/transport/httpClient';
import { FakeBackend, installFakePlatform } from './fakeBackend';
import { recordSnackbars } from './snackbars';

export interface Booted {
  backend: FakeBackend;
  /** Snack-bar texts shown, in order. */
  snackbars: string[];
  vault: ReturnType<typeof installFakePlatform>['vault'];
}

/** A clean process talking to `client` (a FakeBackend by default): no registrations, settings, secure values, login or start-up values. */
export function resetProcess(client?: HttpClient): Booted {
  locator.reset();
  SettingServiceBase.reset();
  LunvexAppManager.reset();
  Logging.reset();
  localStorage.clear();
  setCurrentLogin(undefined);
  resetStartupValues();
  const backend = new FakeBackend();
  const { vault } = installFakePlatform(client ?? backend);
  const snackbars = recordSnackbars();
  // The settings asset is fetched by the app directly, not through the backend client.
  vi.stubGlobal('fetch', async () => new Response('{}', { status: 200 }));
  return { backend, snackbars, vault };
}

/** A clean process with every service registered; `prepare` runs before the registrations. */
export async function bootServices(
  prepare?: (booted: Booted) => void | Promise<void>,
  client?: HttpClient,
): Promise<Booted> {
  const booted = resetProcess(client);
  await prepare?.(booted);
  await LunvexContainer.registerService();
  return booted;
}
