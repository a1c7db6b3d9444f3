// Backend services faked in the locator: each method records its calls and a test sets the replies
// it needs.
import { vi, type Mock } from 'vitest';
import {
  ClientServices,
  DietServices,
  IdentityServices,
  NotificationServices,
  NutritionServices,
  RecipeServices,
} from '../api';
import { PlatformService } from '../core/platform/platformService';
import { locator } from '../core/serviceLocator';
import { LoadingDialog } from '../shared/dialogs';

export const ok = { Success: true, Message: '' };

const serviceTypes = {
  diet: DietServices,
  client: ClientServices,
  nutrition: NutritionServices,
  recipe: RecipeServices,
  identity: IdentityServices,
  notification: NotificationServices,
  platform: PlatformService,
};

type FakeMethods = Record<string, Mock>;

/** Starts a test afresh: every mock restored, the loading dialog silent, and `services` in the locator. */
export function registerFakeServices<T extends Partial<Record<keyof typeof serviceTypes, FakeMethods>>>(
  services: T,
) {
  vi.restoreAllMocks();
  const loading = {
    open: vi.spyOn(LoadingDialog, 'openDialog').mockImplementation(() => undefined),
    close: vi.spyOn(LoadingDialog, 'closeDialog').mockImplementation(() => undefined),
  };
  locator.reset();
  for (const [name, fake] of Object.entries(services)) {
    const type: abstract new () => unknown = serviceTypes[name as keyof typeof serviceTypes];
    locator.registerSingleton(type, fake);
  }
  return { ...services, loading };
}
