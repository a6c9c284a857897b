/** A catalogue read as plain data: texts under nested groups. */
export interface TextTree {
  readonly [key: string]: string | TextTree;
}

/** Every text of a catalogue by its dotted key. */
export function flatTexts(tree: TextTree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatTexts(value, path)) texts.set(inner, text);
  }
  return texts;
}

/** The `{{name}}` values a text takes, each once, in order of name. */
export function placeholders(text: string): string[] {
  return [...new Set([...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((match) => match[1]))].sort();
}

/** What keeps a translation from standing in for the reference catalogue, one line per fault. */
export function catalogueFaults(reference: TextTree, translation: TextTree): string[] {
  const wanted = flatTexts(reference);
  const given = flatTexts(translation);
  const faults: string[] = [];
  for (const [key, text] of wanted) {
    const translated = given.get(key);
    if (translated === undefined || translated.trim() === '') {
      faults.push(`${key}: no text`);
      continue;
    }
    const expected = placeholders(text).join(', ');
    const found = placeholders(translated).join(', ');
    if (expected !== found) faults.push(`${key}: takes {${found}} where the reference takes {${expected}}`);
  }
  for (const key of given.keys()) if (!wanted.has(key)) faults.push(`${key}: not in the reference`);
  return faults;
}
