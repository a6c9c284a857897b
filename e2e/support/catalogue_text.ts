const placeholder = /\{\{\s*([^}\s]+)\s*\}\}/g;

/** A catalogue text with its `{{name}}` values put in, as the app draws it; every value must be given. */
export function filledIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(placeholder, (_, name: string) => {
    if (!(name in values)) throw new Error(`No value for {{${name}}} in "${text}"`);
    return String(values[name]);
  });
}

/** A pattern matching a text exactly, for look-ups that need one (a name ending in it, say). */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A pattern of a whole catalogue text: its words as they stand, each `{{name}}` matched by the pattern
 * `values` give it, or by any run of characters.
 */
export function textPattern(text: string, values: Readonly<Record<string, string>> = {}): string {
  const parts = text.split(placeholder);
  // split() leaves the words at even places and the names between them.
  return `^${parts.map((part, index) => (index % 2 === 0 ? literally(part) : (values[part] ?? '.+'))).join('')}$`;
}
