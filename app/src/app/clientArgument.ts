import type { ClientInformationModel } from '../api';

/** The client record a route was opened with; any other argument is the caller's error. */
export function asClient(argument: unknown): ClientInformationModel {
  const c = argument as Partial<ClientInformationModel> | null | undefined;
  if (Number.isInteger(c?.Id) && typeof c?.Name === 'string') return argument as ClientInformationModel;
  throw new TypeError(`Route argument must be a client, got ${JSON.stringify(argument)}`);
}
