/** One answer body as the backend would send it, with the Content-Type it comes under. */
export interface AnswerFixture {
  /** What the answer is made of, for a table row. */
  readonly name: string;
  readonly contentType: string;
  readonly bytes: Uint8Array;
  /** The body read in the charset its Content-Type names: what `JSON.parse` is held against. */
  readonly text: string;
}

/** About 1 MiB: the size of the answers the decode figures are taken on. */
export const answerSize = 1024 * 1024;

const utf8Json = 'application/json; charset=utf-8';

const encoder = new TextEncoder();

/** The backend's list envelope around rows made by `row` until their UTF-8 bytes reach `minimumLength`. */
function listEnvelope(minimumLength: number, row: (index: number) => string): string {
  const rows: string[] = [];
  let length = 0;
  for (let index = 0; length < minimumLength; index += 1) {
    const written = row(index);
    rows.push(written);
    length += encoder.encode(written).length + 1;
  }
  return `{"success":"1","msg":"Loaded","data":[${rows.join(',')}]}`;
}

function utf8Fixture(name: string, text: string): AnswerFixture {
  return { name, contentType: utf8Json, bytes: encoder.encode(text), text };
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * Ledger-like rows of eight numbers each, in every written shape the backend uses: whole numbers,
 * reals that keep a trailing zero (250.0), negatives, a transaction id longer than a double holds,
 * and an exponent now and then.
 */
export function numberRowsAnswer(minimumLength = answerSize): AnswerFixture {
  const text = listEnvelope(minimumLength, (index) => {
    const amount = 10 * (1 + (index % 500));
    return (
      `{"id":${100_000 + index},"user_id":${9_800_000_000 + (index % 997)},` +
      `"txn_id":${`${1_735_689_600_000 + index}`}${pad(index % 100)}${pad((index * 7) % 100)},` +
      `"amount":${amount}.0,"before":${(5000 + index * 1.25).toFixed(2)},"after":${(5000 + index * 1.25 - amount).toFixed(2)},` +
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
export function devanagariAnswer(minimumLength = answerSize): AnswerFixture {
  const text = listEnvelope(minimumLength, (index) =>
    JSON.stringify({
      id: 500_000 + index,
      name: hindiNames[index % hindiNames.length],
      game_name: hindiMarkets[index % hindiMarkets.length],
      remark: hindiNotes[index % hindiNotes.length],
      session: index % 2 === 0 ? 'ओपन' : 'क्लोज़',
      points: String(10 * (1 + (index % 50))),
    }),
  );
  return utf8Fixture('Devanagari texts', text);
}

/** `JSON.stringify`, but with every character outside ASCII and every "/" escaped, as PHP writes JSON by default. */
function phpJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/[\u0080-\uffff]/g, (char) => `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replaceAll('/', '\\/');
}

/**
 * Rows whose texts are mostly escapes: Hindi written as \u sequences, slashes as "\/", quotes,
 * backslashes and line breaks in players' remarks.
 */
export function escapedTextsAnswer(minimumLength = answerSize): AnswerFixture {
  const text = listEnvelope(minimumLength, (index) =>
    phpJson({
      id: 700_000 + index,
      name: hindiNames[index % hindiNames.length],
      date: `${pad(1 + (index % 28))}/01/2025`,
      remark: `"UPI" ref\\${index}\n${hindiNotes[index % hindiNotes.length]}\tok`,
      link: `https://example.in/u/${index}/proof.jpg`,
      amount: 10 * (1 + (index % 50)),
    }),
  );
  return utf8Fixture('escape-heavy strings', text);
}

/**
 * Bid history rows under a Content-Type that names no charset, so read as ISO-8859-1. Now and then
 * a remark holds raw UTF-8 ("₹", "é"), which that reading turns into Latin-1 characters and C1
 * controls, as it would from a backend that forgets the charset.
 */
export function unlabelledAnswer(minimumLength = answerSize): AnswerFixture {
  const games = ['Kalyan', 'Milan Day', 'Time Bazar', 'Rajdhani Night', 'Main Bazar'];
  const types = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];
  const written = listEnvelope(minimumLength, (index) =>
    JSON.stringify({
      game_name: games[index % games.length],
      game_type: types[index % types.length],
      session: index % 2 === 0 ? 'Open' : 'Close',
      number: String(100 + (index % 900)),
      points_action: 10 * (1 + (index % 50)),
      date: `2025-01-${pad(1 + (index % 28))} 10:${pad(index % 60)}:00`,
      remark: index % 16 === 0 ? `₹${index} paid, café` : `ref ${index}`,
    }),
  );
  const bytes = encoder.encode(written);
  const text = Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  return { name: 'an answer that names no charset (ISO-8859-1)', contentType: 'application/json', bytes, text };
}

/** The four answers above, each about `minimumLength` long. */
export function decodeFixtures(minimumLength = answerSize): AnswerFixture[] {
  return [numberRowsAnswer, devanagariAnswer, escapedTextsAnswer, unlabelledAnswer].map((make) => make(minimumLength));
}
