import { hasInvisibleCharacter } from '../support/invisible_characters';
import { isCalendarDay } from '../support/local_time';
import { normalisePhoneNumber } from '../support/phone_number';
import { parseWholeNumber, pointsBound } from '../support/whole_number';
import { Refusal } from './envelope';

/** The text fields of a form-encoded request body, read with player-facing refusals. */
export class FormInput {
  private readonly fields: URLSearchParams;

  constructor(body: Buffer) {
    this.fields = new URLSearchParams(body.toString('utf8'));
  }

  /** A field that must be sent, possibly empty. */
  text(name: string): string {
    const value = this.fields.get(name);
    if (value === null) throw new Refusal(`Missing field: ${name}`);
    return value;
  }

  /**
   * A text the player wrote, to be kept and shown to others: it must be sent (unless there is a
   * fallback) and hold no invisible or control character.
   */
  written(name: string, label: string, fallback?: string): string {
    const value = fallback === undefined ? this.text(name) : this.optional(name, fallback);
    if (hasInvisibleCharacter(value)) throw new Refusal(`${label} must not contain invisible or control characters`);
    return value;
  }

  /** A text the player wrote that must hold something besides white space; returned trimmed. */
  filled(name: string, label: string): string {
    const value = this.written(name, label).trim();
    if (value === '') throw new Refusal(`Enter the ${label}`);
    return value;
  }

  /** A mobile number the player typed, as its ten digits. */
  phoneNumber(name: string): string {
    const phoneNumber = normalisePhoneNumber(this.written(name, 'Mobile number'));
    if (phoneNumber === null) throw new Refusal('Mobile number must have 10 digits');
    return phoneNumber;
  }

  /** A field that may be left out. */
  optional(name: string, fallback: string): string {
    return this.fields.get(name) ?? fallback;
  }

  /** A whole number of points, from 1 to the bound. */
  wholeAmount(name: string, what: string): number {
    const value = parseWholeNumber(this.text(name).trim());
    if (value === null || value < 1) throw new Refusal(`Enter a whole ${what}`);
    if (value > pointsBound) throw new Refusal(`The ${what} must be at most ${pointsBound}`);
    return value;
  }

  /** A local calendar day written "YYYY-MM-DD". */
  day(name: string): string {
    const value = this.text(name).trim();
    if (!isCalendarDay(value)) throw new Refusal('Enter dates as YYYY-MM-DD');
    return value;
  }
}
