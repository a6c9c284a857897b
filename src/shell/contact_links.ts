/** The digits of a value written as a phone number (an optional "+", digits, blanks, "-"), or null. */
export function phoneDigits(value: string): string | null {
  const trimmed = value.trim();
  if (!/^\+?[\d\s-]+$/.test(trimmed)) return null;
  const digits = trimmed.replace(/\D/g, '');
  return digits.length >= 7 && digits.length <= 15 ? digits : null;
}

// Ten digits are an Indian mobile number written without its country code, which wa.me needs.
const indiaCode = '91';

/** The chat link WhatsApp opens for a phone number. */
export function whatsAppUrl(digits: string): string {
  return `https://wa.me/${digits.length === 10 ? indiaCode + digits : digits}`;
}

/** The dialer link for a phone number, written as the value gave it. */
export function dialUrl(value: string): string {
  const digits = value.replace(/\D/g, '');
  return `tel:${value.trim().startsWith('+') ? '+' : ''}${digits}`;
}
