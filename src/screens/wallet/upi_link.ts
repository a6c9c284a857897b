/** The name a UPI app shows for the payee; the brand, the same in every language. */
const payeeName = 'Kestrova';

/** The payment's note, read by the administrator in the UPI app's statement. */
const paymentNote = 'Kestrova deposit';

/**
 * Each value percent-encoded as a URI component, except the "@" of a UPI id, which is legal in a
 * query and which some UPI apps only recognise as written.
 */
function encodedValue(value: string): string {
  return encodeURIComponent(value).replace(/%40/g, '@');
}

/** The amount a payment link can carry: the typed digits without leading zeros; none for nothing or zero. */
export function payableAmount(typed: string): string | null {
  const digits = typed.trim().replace(/^0+/, '');
  return /^[0-9]+$/.test(digits) ? digits : null;
}

/**
 * The standard UPI payment link to the administrator's id, with the amount when there is one; none
 * when the id is blank.
 */
export function upiPayLink(upiId: string, amount: string | null): string | null {
  const payee = upiId.trim();
  if (payee === '') return null;
  const parameters: [string, string][] = [
    ['pa', payee],
    ['pn', payeeName],
    ...(amount === null ? [] : [['am', amount] as [string, string]]),
    ['cu', 'INR'],
    ['tn', paymentNote],
  ];
  return `upi://pay?${parameters.map(([name, value]) => `${name}=${encodedValue(value)}`).join('&')}`;
}
