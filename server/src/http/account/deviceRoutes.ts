import { createHash, timingSafeEqual } from 'node:crypto';
import { requestModel, text } from '../../domain/inputs.js';
import { ok, refuse } from '../replies.js';
import type { Routes } from '../routes.js';
import { limits } from './limits.js';

/** Account/AuthenticateDevice: the app proves it is the app and gets a short-lived device token. */
export function registerDeviceRoutes(routes: Routes) {
  const { config, tokens } = routes.services;
  const secret = digest(config.deviceSecret);
  routes.enveloped(
    'Account/AuthenticateDevice',
    {
      access: 'none',
      body: requestModel({ Username: text(100), Password: text(200) }),
      limits: { perAddress: limits.device },
    },
    async ({ body }) => {
      if (body.Username !== 'android' || !timingSafeEqual(digest(body.Password), secret))
        return refuse('Cihaz doğrulanamadı.', { MobileToken: '', ExpireDate: new Date().toISOString() });
      const device = await tokens.device();
      return ok({ MobileToken: device.token, ExpireDate: device.expires.toISOString() });
    },
  );
}

const digest = (s: string) => createHash('sha256').update(s).digest();
