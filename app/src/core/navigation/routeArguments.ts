// Strict conversions of a route's argument: a wrong type is the caller's error and fails loudly
// when the page is first built.

function fail(expected: string, argument: unknown): never {
  throw new TypeError(
    `Route argument must be ${expected}, got ${JSON.stringify(argument) ?? String(argument)}`,
  );
}

export function asInt(argument: unknown): number {
  return Number.isInteger(argument) ? (argument as number) : fail('an integer', argument);
}

export function asText(argument: unknown): string {
  return typeof argument === 'string' ? argument : fail('a text', argument);
}

export function asList(argument: unknown, minLength = 1): unknown[] {
  return Array.isArray(argument) && argument.length >= minLength
    ? argument
    : fail(`a list of ${minLength}`, argument);
}

/** A real number or none ([current weight, client id] and the like). */
export function asOptionalReal(argument: unknown): number | undefined {
  if (argument === null || argument === undefined) return undefined;
  return typeof argument === 'number' ? argument : fail('a number or none', argument);
}

/** A list of two texts ([e-mail, password], [e-mail, code]). */
export function asTextPair(argument: unknown): [string, string] {
  const [a, b] = asList(argument, 2);
  return typeof a === 'string' && typeof b === 'string' ? [a, b] : fail('a list of two texts', argument);
}
