import type { ContentCoding } from './content_coding';

export type ChosenCoding = ContentCoding | 'identity';

const qValue = /^q=(0(\.\d{0,3})?|1(\.0{0,3})?)$/i;

/** The q-value of each coding the header names; an entry with a malformed q-value is dropped. */
function parseAcceptEncoding(header: string): Map<string, number> {
  const weights = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim());
    if (name === '') continue;
    const q = params.find((param) => /^q\s*=/i.test(param))?.replace(/\s+/g, '');
    if (q !== undefined && !qValue.test(q)) continue;
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    weights.set(coding, q === undefined ? 1 : Number(q.slice(2)));
  }
  return weights;
}

/**
 * The coding to answer in: among `available` (best first) and identity, the one the client weighs
 * highest. Identity not named by the client is acceptable but comes last. A request without the
 * header gets identity: a client that names no coding may not decode one. When the client refuses
 * everything there is, the header is disregarded and identity sent.
 */
export function chooseCoding(header: string | undefined, available: readonly ContentCoding[]): ChosenCoding {
  if (header === undefined) return 'identity';
  const weights = parseAcceptEncoding(header);
  const star = weights.get('*');
  let chosen: ChosenCoding = 'identity';
  let best = weights.get('identity') ?? star ?? Number.MIN_VALUE;
  // Walking worst to best, a tie goes to the better coding.
  for (const coding of [...available].reverse()) {
    const weight = weights.get(coding) ?? star ?? 0;
    if (weight > 0 && weight >= best) {
      chosen = coding;
      best = weight;
    }
  }
  return chosen;
}
