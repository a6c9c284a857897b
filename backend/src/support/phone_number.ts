// Spaces and hyphens only group the digits; "+91" is India's country code, which the app's numbers share.
const grouping = /[ -]/g;
const countryCode = '+91';

/**
 * The ten digits a player's mobile number is stored and matched as, once spaces, hyphens and one
 * leading "+91" are taken out; null when the text is not such a number.
 */
export function normalisePhoneNumber(text: string): string | null {
  const bare = text.replace(grouping, '');
  const digits = bare.startsWith(countryCode) ? bare.slice(countryCode.length) : bare;
  return /^[0-9]{10}$/.test(digits) ? digits : null;
}
