import type { Limit } from '../routes.js';

const MINUTE = 60_000;

/** Brute-force guards of the account endpoints, per client address and per account. */
export const limits = {
  device: { max: 60, timeWindow: MINUTE },
  loginAddress: { max: 60, timeWindow: 10 * MINUTE },
  loginAccount: { max: 20, timeWindow: 10 * MINUTE },
  codeAddress: { max: 30, timeWindow: 10 * MINUTE },
  codeAccount: { max: 10, timeWindow: 10 * MINUTE },
  sendCodeAccount: { max: 5, timeWindow: 10 * MINUTE },
} satisfies Record<string, Limit>;
