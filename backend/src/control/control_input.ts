/** A test-control request that cannot be carried out; answered with status 400 and this message. */
export class ControlError extends Error {}

export type ControlBody = Readonly<Record<string, unknown>>;

/**
 * An empty body counts as an empty object, so "reset" can be sent without one; a required field is
 * then refused by its own reader. Null and lists need their own checks because typeof calls both
 * of them "object".
 */
export function parseControlBody(body: Buffer): ControlBody {
  if (body.length === 0) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(body.toString('utf8'));
  } catch {
    throw new ControlError('The body must be JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ControlError('The body must be a JSON object');
  }
  return parsed as ControlBody;
}

/**
 * Inherited names such as "toString" read as absent, because only the body's own keys count.
 */
function own(body: ControlBody, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(body, key) ? body[key] : undefined;
}

/**
 * The fallback stands in for an absent key only: null, "5" and 2.5 are refused even where one is
 * given.
 */
export function wholeNumber(
  body: ControlBody,
  key: string,
  range: { min: number; max: number; fallback?: number },
): number {
  const value = own(body, key);
  if (value === undefined && range.fallback !== undefined) return range.fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < range.min || value > range.max) {
    throw new ControlError(`"${key}" must be a whole number from ${range.min} to ${range.max}`);
  }
  return value;
}

/**
 * An empty string is text like any other and does not bring in the fallback.
 */
export function text(body: ControlBody, key: string, fallback?: string): string {
  const value = own(body, key);
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'string') throw new ControlError(`"${key}" must be text`);
  return value;
}

/**
 * A key that is present with the wrong type still throws; only an absent one gives undefined.
 */
export function optionalText(body: ControlBody, key: string): string | undefined {
  return own(body, key) === undefined ? undefined : text(body, key);
}

/**
 * The key is required, though its list may be empty, and one item of the wrong shape refuses the
 * whole list.
 */
export function objectList(body: ControlBody, key: string): ControlBody[] {
  const value = own(body, key);
  if (
    !Array.isArray(value) ||
    !value.every((item) => typeof item === 'object' && item !== null && !Array.isArray(item))
  ) {
    throw new ControlError(`"${key}" must be a list of objects`);
  }
  return value as ControlBody[];
}
