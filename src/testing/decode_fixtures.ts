/** One answer body as the backend would send it, with the Content-Type it comes under. */
export interface DecodeFixture {
  /** What the answer is made of, for a table row. */
  readonly name: string;
  readonly contentType: string;
  /** The body as sent; backed by an ArrayBuffer so that a fetch `Response` takes it. */
  readonly body: Uint8Array<ArrayBuffer>;
  /** The body read in the charset its Content-Type names: what `JSON.parse` is held against. */
  readonly text: string;
}

/** About 1 MiB: the size of the answers the decode figures are taken on. */
export const answerSize = 1024 * 1024;

const utf8Json = 'application/json; charset=utf-8';

const encoder = new TextEncoder();

/** The backend's list envelope around rows made by `row` until their UTF-8 bytes reach `minimumLength`. */
function listEnvelope(message: string, minimumLength: number, row: (index: number) => string): string {
  const rows: string[] = [];
  let length = 0;
  for (let index = 0; length < minimumLength; index += 1) {
    const written = row(index);
    rows.push(written);
    length += encoder.encode(written).length + 1;
  }
  return `{"success":"1","msg":${JSON.stringify(message)},"data":[${rows.join(',')}]}`;
}

function utf8Fixture(name: string, text: string): DecodeFixture {
  return { name, contentType: utf8Json, body: encoder.encode(text), text };
}

const pad = (value: number) => String(value).padStart(2, '0');

const games = ['Kalyan', 'Milan Day', 'Time Bazar', 'Rajdhani Night', 'Main Bazar'];
const gameTypes = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];

/** A row of the bid history: mostly texts, the points a whole JSON number. */
function bidHistoryRow(index: number) {
  return {
    game_name: games[index % games.length],
    game_type: gameTypes[index % gameTypes.length],
    session: index % 2 === 0 ? 'Open' : 'Close',
    number: String(100 + (index % 900)),
    points_action: 10 * (1 + (index % 50)),
    date: `2025-01-${pad(1 + (index % 28))} 10:${pad(index % 60)}:00`,
  };
}

export function bidHistoryRows(minimumLength = answerSize): DecodeFixture {
  const text = listEnvelope('Bid history loaded', minimumLength, (index) => JSON.stringify(bidHistoryRow(index)));
  return utf8Fixture('bid history rows', text);
}

/**
 * Ledger-like rows of eight numbers each, in every written shape the backend uses: whole numbers,
 * reals that keep a trailing zero (250.0, 5002.50), negatives, a transaction id longer than a
 * double holds, and an exponent now and then.
 */
export function numberHeavyRows(minimumLength = answerSize): DecodeFixture {
  const text = listEnvelope('Statement loaded', minimumLength, (index) => {
    const amount = 10 * (1 + (index % 500));
    const before = 5000 + index * 1.25;
    return (
      `{"id":${100_000 + index},"user_id":${9_800_000_000 + (index % 997)},` +
      `"txn_id":${1_735_689_600_000 + index}${pad(index % 100)}${pad((index * 7) % 100)},` +
      `"amount":${amount}.0,"before":${before.toFixed(2)},"after":${(before - amount).toFixed(2)},` +
      `"change":${index % 3 === 0 ? -amount : amount},"rate":${index % 11 === 0 ? '9.5e1' : (index % 10) + 0.5},` +
      `"type":"${index % 2 === 0 ? 'debit' : 'credit'}"}`
    );
  });
  return utf8Fixture('number-heavy rows (eight numbers a row)', text);
}

const hindiNames = ['आशा वर्मा', 'रवि कुमार', 'सुनीता देवी', 'मोहन लाल शर्मा', 'प्रिया सिंह'];
const hindiMarkets = ['कल्याण', 'मिलन दिन', 'टाइम बाज़ार', 'राजधानी रात', 'मेन बाज़ार'];
const hindiNotes = [
  'आपकी बोली स्वीकार कर ली गई है',
  'निकासी अनुरोध प्रक्रिया में है',
  'जमा राशि आपके बटुए में जोड़ दी गई',
  'परिणाम घोषित होने तक प्रतीक्षा करें',
];

/** Rows of Hindi texts in Devanagari, sent as UTF-8 and typed so: names, market names and notes, and an id. */
export function devanagariTexts(minimumLength = answerSize): DecodeFixture {
  const text = listEnvelope('सूची लोड हुई', minimumLength, (index) =>
    JSON.stringify({
      id: 500_000 + index,
      name: hindiNames[index % hindiNames.length],
      game_name: hindiMarkets[index % hindiMarkets.length],
      remark: `${hindiNotes[index % hindiNotes.length]} #${index}`,
      session: index % 2 === 0 ? 'ओपन' : 'क्लोज़',
      points: String(10 * (1 + (index % 50))),
    }),
  );
  return utf8Fixture('Devanagari texts', text);
}

/** `JSON.stringify`, but with every character outside ASCII and every "/" escaped, as PHP's json_encode does. */
function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replaceAll('/', '\\/');
}

/**
 * Rows whose texts are mostly escapes, as a PHP backend sends a Hindi-speaking player's data:
 * every Devanagari letter and "₹" as a \u escape, slashes as "\/", and quotes, backslashes,
 * line breaks and tabs in players' remarks.
 */
export function escapeHeavyStrings(minimumLength = answerSize): DecodeFixture {
  const text = listEnvelope('Notice loaded', minimumLength, (index) =>
    phpJson({
      id: 700_000 + index,
      name: hindiNames[index % hindiNames.length],
      date: `${pad(1 + (index % 28))}/01/2025`,
      remark: `"UPI" ref C:\\upi\\${index}\r\n${hindiNotes[index % hindiNotes.length]}\tok`,
      link: `https://wa.me/91${9_800_000_000 + index}`,
      amount: `₹ ${10 * (1 + (index % 50))} रुपये`,
    }),
  );
  return utf8Fixture('escape-heavy strings', text);
}

/**
 * Bid history rows under a Content-Type that names no charset, so read as ISO-8859-1. Now and then
 * a remark holds raw UTF-8 ("₹", "é"), which that reading turns into Latin-1 characters and C1
 * controls, as it would from a backend that forgets the charset.
 */
export function noCharsetAnswer(minimumLength = answerSize): DecodeFixture {
  const written = listEnvelope('Bid history loaded', minimumLength, (index) =>
    JSON.stringify({
      ...bidHistoryRow(index),
      remark: index % 16 === 0 ? `₹${index} paid, café` : `ref ${index}`,
    }),
  );
  const body = encoder.encode(written);
  const text = Array.from(body, (byte) => String.fromCharCode(byte)).join('');
  return { name: 'an answer naming no charset (ISO-8859-1)', contentType: 'application/json', body, text };
}

/** Every answer above, each about `minimumLength` long. */
export function decodeFixtures(minimumLength = answerSize): DecodeFixture[] {
  return [bidHistoryRows, numberHeavyRows, devanagariTexts, escapeHeavyStrings, noCharsetAnswer].map((make) =>
    make(minimumLength),
  );
}
