/**
 * A migration step that stores every registered mobile number as its ten digits, as new signups are
 * stored: spaces, hyphens and one leading "+91" come out. A number that would then equal one already
 * stored, or that is no ten-digit number at all, is left as it was (and no call can reach it).
 */
export const normalisePhoneNumbersStep = `
  UPDATE OR IGNORE users SET phone_number = normalised.digits
  FROM (
    SELECT id, CASE WHEN substr(bare, 1, 3) = '+91' THEN substr(bare, 4) ELSE bare END AS digits
    FROM (SELECT id, replace(replace(phone_number, ' ', ''), '-', '') AS bare FROM users)
  ) AS normalised
  WHERE users.id = normalised.id
    AND length(normalised.digits) = 10
    AND normalised.digits NOT GLOB '*[^0-9]*'
    AND normalised.digits <> users.phone_number;
`;
