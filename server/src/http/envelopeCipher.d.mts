export const HEADER: number;
export const IV: number;
export const TAG: number;
export function sealRaw(
  key: Buffer,
  kindByte: number,
  expiresAt: number,
  binding: Buffer,
  plain: string | Uint8Array,
): Buffer;
