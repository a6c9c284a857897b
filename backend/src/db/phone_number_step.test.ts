/** @jest-environment node */
import { normalisePhoneNumber } from '../support/phone_number';
import { openDatabase } from './database';
import { normalisePhoneNumbersStep } from './phone_number_step';

// Numbers as earlier versions stored them: any text of ten characters or more, trimmed.
const stored = [
  '98765 43210',
  '+91-98765-11111',
  '+91 98765 22222',
  '9876533333',
  '98765-33333',
  '+91 +91 9876544444',
  '919876555555',
  'abcdefghij',
  "1'); DROP TABLE users;--",
  '9876566666\u200b',
];

describe('the step that stores mobile numbers as their ten digits', () => {
  it('turns every stored number into what a signup stores now, unless that number is taken or no number', () => {
    const db = openDatabase(':memory:');
    const insert = db.prepare(
      "INSERT INTO users (phone_number, name, password_hash, mpin_hash, created_at) VALUES (?, 'n', 'h', 'h', 'then')",
    );
    const ids = stored.map((phone) => Number(insert.run(phone).lastInsertRowid));

    db.exec(normalisePhoneNumbersStep);

    const phoneOf = db.prepare('SELECT phone_number FROM users WHERE id = ?').pluck();
    const after = ids.map((id) => phoneOf.get(id));
    expect(after).toEqual([
      '9876543210',
      '9876511111',
      '9876522222',
      '9876533333',
      // Taken by the row before it: left alone, and unreachable.
      '98765-33333',
      '+91 +91 9876544444',
      '919876555555',
      'abcdefghij',
      "1'); DROP TABLE users;--",
      '9876566666\u200b',
    ]);
    // Apart from the taken one, exactly what the rule for new numbers makes of each.
    stored.forEach((phone, index) => {
      if (index !== 4) expect(after[index]).toBe(normalisePhoneNumber(phone) ?? phone);
    });
    db.close();
  });
});
