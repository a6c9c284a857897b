import { isCalendarDay } from '../support/local_time';
import { parseWholeNumber } from '../support/whole_number';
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

  /** A field that must be sent and hold something besides white space; returned trimmed. */
  filled(name: string, what: string): string {
    const value = this.text(name).trim();
    if (value === '') throw new Refusal(`Enter ${what}`);
    return value;
  }

  /** A field that may be left out. */
  optional(name: string, fallback: string): string {
    return this.fields.get(name) ?? fallback;
  }

  /** A whole number of at least 1. */
  wholeAmount(name: string, what: string): number {
    const value = parseWholeNumber(this.text(name).trim());
    if (value === null || value < 1) throw new Refusal(`Enter a whole ${what}`);
    return value;
  }

  /** A local calendar day written "YYYY-MM-DD". */
  day(name: string): string {
    const value = this.text(name).trim();
    if (!isCalendarDay(value)) throw new Refusal('Enter dates as YYYY-MM-DD');
    return value;
  }
}
