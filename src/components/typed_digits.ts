/**
 * A whole number as the player typed or pasted it: "1,000" and "₹ 1 000" read 1000. A trailing paisa
 * part ("500.00", "10.5") is dropped with its point rather than joined on, which would read 100 times more.
 */
export function wholeNumberTyped(text: string): string {
  return digitsTyped(text.trim().replace(/\.\d{1,2}$/, ''));
}

/** Only the digits 0 to 9 of the text, in their order. */
export function digitsTyped(text: string): string {
  return text.replace(/[^0-9]/g, '');
}
