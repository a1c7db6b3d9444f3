// The app settings asset; the app requires only that it holds a JSON object.
import { frameworkConfiguration } from '../framework/configuration';
import { Logging } from '../logging/logging';

export class ApplicationSettingService {
  settings: Record<string, unknown> = {};

  async init(): Promise<void> {
    const path = frameworkConfiguration.current?.appSettingsPath ?? 'assets/configs/app_settings.json';
    try {
      const reply = await fetch(new URL(path, document.baseURI));
      if (!reply.ok) throw new Error(`${path}: ${reply.status}`);
      const value: unknown = JSON.parse(await reply.text());
      if (typeof value !== 'object' || value === null || Array.isArray(value)) {
        throw new TypeError(`${path} is not a JSON object.`);
      }
      this.settings = value as Record<string, unknown>;
    } catch (error) {
      Logging.logSevere('ApplicationSettingService init - ', error);
    }
  }
}
