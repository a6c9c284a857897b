/** One answer as the backend could send it, for timing the client's decoding of it. */
export interface DecodeFixture {
  /** What the answer is made of, as the table names it. */
  readonly name: string;
  /** The body as sent. */
  readonly body: Uint8Array<ArrayBuffer>;
  /** Its Content-Type header. */
  readonly contentType: string;
  /** The same answer as the text JSON.parse is given. */
  readonly text: string;
}

const utf8Json = 'application/json; charset=utf-8';

/** Rows written by `row(index)` until the answer reaches `minimumLength`, in the backend's envelope. */
function envelope(message: string, minimumLength: number, row: (index: number) => string): string {
  const rows: string[] = [];
  let length = 0;
  for (let index = 0; length < minimumLength; index += 1) {
    const text = row(index);
    rows.push(text);
    length += text.length + 1;
  }
  return `{"success":"1","msg":${JSON.stringify(message)},"data":[${rows.join(',')}]}`;
}

function utf8Fixture(name: string, text: string): DecodeFixture {
  return { name, body: new TextEncoder().encode(text), contentType: utf8Json, text };
}

const two = (value: number) => String(value).padStart(2, '0');

/** Rows shaped like the bid history: mostly texts, the points a whole JSON number. */
export function bidHistoryRows(minimumLength: number): DecodeFixture {
  const games = ['Kalyan', 'Milan Day', 'Time Bazar', 'Rajdhani Night', 'Main Bazar'];
  const types = ['Single Digit', 'Jodi Digit', 'Single Pana', 'Double Pana', 'Triple Pana'];
  const row = (index: number) =>
    JSON.stringify({
      game_name: games[index % games.length],
      game_type: types[index % types.length],
      session: index % 2 === 0 ? 'Open' : 'Close',
      number: String(100 + (index % 900)),
      points_action: 10 * (1 + (index % 50)),
      date: `2025-01-${two(1 + (index % 28))} 10:${two(index % 60)}:00`,
    });
  return utf8Fixture('bid history rows', envelope('Bid history loaded', minimumLength, row));
}

/**
 * Eight numbers a row, as a wallet statement writes them: whole numbers, decimals written with
 * their trailing zeros, negatives and a large identifier, so that every written form must be kept.
 */
export function numberHeavyRows(minimumLength: number): DecodeFixture {
  const row = (index: number) => {
    const balance = (12_345.5 + index * 0.25).toFixed(2);
    const change = index % 3 === 0 ? -(index % 500) : index % 500;
    return (
      `{"id":${9_007_199_254_000_000 + index},"points":${10 * (1 + (index % 97))},"balance":${balance},` +
      `"change":${change},"rate":9.50,"open_digit":${index % 10},"close_digit":${(index * 7) % 10},` +
      `"time":${1_735_689_600 + index * 60}}`
    );
  };
  return utf8Fixture('number-heavy rows (eight numbers a row)', envelope('Statement loaded', minimumLength, row));
}

/** Player names, remarks and market names written in Devanagari, as Hindi-speaking players write them. */
export function devanagariTexts(minimumLength: number): DecodeFixture {
  const names = ['राहुल शर्मा', 'सुनीता देवी', 'अमित कुमार', 'प्रिया वर्मा', 'विकास सिंह'];
  const remarks = ['जमा अनुरोध स्वीकृत', 'निकासी अनुरोध लंबित', 'बोली सफलतापूर्वक लगाई गई', 'खाता अपडेट किया गया'];
  const markets = ['कल्याण', 'मिलन डे', 'राजधानी नाइट', 'मेन बाज़ार'];
  const row = (index: number) =>
    JSON.stringify({
      user_name: names[index % names.length],
      remark: `${remarks[index % remarks.length]} #${index}`,
      market: markets[index % markets.length],
      status: index % 2 === 0 ? 'स्वीकृत' : 'लंबित',
    });
  return utf8Fixture('Devanagari texts', envelope('सूची लोड हुई', minimumLength, row));
}

/** A JSON string as PHP's json_encode writes it by default: "/" and every non-ASCII letter escaped. */
function escapedString(value: string): string {
  return JSON.stringify(value)
    .replace(/[\u007f-\uffff]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`)
    .replace(/\//g, '\\/');
}

/**
 * Texts full of JSON escapes, as a PHP backend sends a Hindi-speaking player's data: quotes,
 * backslashes, line breaks, tabs, "\/", and a \u escape for every Devanagari letter.
 */
export function escapeHeavyStrings(minimumLength: number): DecodeFixture {
  const names = ['राहुल शर्मा', 'सुनीता देवी', 'अमित कुमार'];
  const text = envelope('Notice loaded', minimumLength, (index) => {
    const fields = {
      user_name: names[index % names.length],
      notice: `Line ${index}\n"Kalyan" खुलता है 10:00\tबंद 12:00\r\nPay to C:\\upi\\${index}`,
      contact: `https://wa.me/91${9_800_000_000 + index}`,
      amount: `₹ ${100 + (index % 900)} रुपये`,
    };
    return `{${Object.entries(fields)
      .map(([key, value]) => `"${key}":${escapedString(value)}`)
      .join(',')}}`;
  });
  return utf8Fixture('escape-heavy strings', text);
}

/** Latin-1 bytes of every code point below U+0100: what an answer without a charset is read as. */
function latin1Bytes(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(text, (character) => {
    const code = character.charCodeAt(0);
    if (code > 0xff) throw new Error(`Not a Latin-1 character: ${character}`);
    return code;
  });
}

/** An answer whose Content-Type names no charset, read as ISO-8859-1: accented names in single bytes. */
export function noCharsetAnswer(minimumLength: number): DecodeFixture {
  const names = ['José Müller', 'Zoë Brontë', 'Ángel Nuñez', 'François Lefèvre', 'Søren Åberg'];
  const row = (index: number) =>
    JSON.stringify({
      user_name: names[index % names.length],
      remark: `Dépôt n° ${index} - reçu`,
      points: 10 * (1 + (index % 50)),
      city: index % 2 === 0 ? 'São Paulo' : 'Malmö',
    });
  const text = envelope('Liste chargée', minimumLength, row);
  return {
    name: 'an answer naming no charset (ISO-8859-1)',
    body: latin1Bytes(text),
    contentType: 'application/json',
    text,
  };
}
