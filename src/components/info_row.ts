/** An immutable label and value pair; `value` may be empty. */
export class InfoRow {
  constructor(
    readonly label: string,
    readonly value: string,
  ) {}
}
