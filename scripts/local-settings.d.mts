export interface LocalSettings {
  envelopeKey: string;
  tokenKey: string;
  deviceSecret: string;
}
export function generateSettings(): LocalSettings;
export function loadLocalSettings(): LocalSettings;
export function serverEnv(settings: LocalSettings): Record<string, string>;
export function appBuildEnv(settings: LocalSettings): Record<string, string>;
export function withDefaults(defaults: Record<string, string>, env?: NodeJS.ProcessEnv): NodeJS.ProcessEnv;
export function serverEnvironment(env?: NodeJS.ProcessEnv, path?: string): NodeJS.ProcessEnv;
