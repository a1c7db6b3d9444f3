// Tokens in the platform's encrypted store. A store that cannot be read is wiped and starts
// afresh when the configuration asks for it.
import { frameworkConfiguration } from '../framework/configuration';
import { createPlatformSecureStore, type SecureKeyValueStore } from './secureKeyValueStore';

export class SecureStorageService {
  /** Creates the platform store; replaceable where no platform store exists (tests). */
  static platformStore: () => SecureKeyValueStore = createPlatformSecureStore;

  constructor(readonly storage: SecureKeyValueStore = SecureStorageService.platformStore()) {}

  private get resetOnError(): boolean {
    return frameworkConfiguration.current?.resetSecureStorageOnError ?? true;
  }

  async addNewItemAsync(key: string, value: string): Promise<void> {
    try {
      await this.storage.write(key, value);
    } catch (error) {
      await this.resetOrThrow(error);
      await this.storage.write(key, value);
    }
  }

  async readAsync(key: string): Promise<string | undefined> {
    if (!(await this.checkAsync(key))) return undefined;
    try {
      return (await this.storage.read(key)) ?? undefined;
    } catch (error) {
      await this.resetOrThrow(error);
      return undefined;
    }
  }

  async deleteItemAsync(key: string): Promise<void> {
    if (!(await this.checkAsync(key))) return;
    await this.storage.delete(key);
  }

  async checkAsync(key: string): Promise<boolean> {
    try {
      return await this.storage.containsKey(key);
    } catch (error) {
      await this.resetOrThrow(error);
      return false;
    }
  }

  private async resetOrThrow(error: unknown): Promise<void> {
    if (!this.resetOnError) throw error;
    await this.storage.deleteAll();
  }
}
