/** The digit a pana gives: the last digit of the sum of its three digits (128 gives 1). */
export function panaDigit(pana: string): string {
  const sum = [...pana].reduce((total, digit) => total + Number(digit), 0);
  return String(sum % 10);
}

// A single pana has three different digits, a double pana two alike, a triple pana all three alike.
const differentDigits: ReadonlyMap<string, number> = new Map([
  ['Single Pana', 3],
  ['Double Pana', 2],
  ['Triple Pana', 1],
]);

/** False only for a pana game type whose number is a pana of another type. */
export function fitsGameType(gameType: string, number: string): boolean {
  const different = differentDigits.get(gameType);
  return different === undefined || new Set(number).size === different;
}
