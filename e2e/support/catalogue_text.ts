/** A catalogue text with its `{{name}}` values put in, as the app draws it; every value must be given. */
export function filledIn(text: string, values: Readonly<Record<string, string | number>>): string {
  return text.replace(/\{\{\s*([^}\s]+)\s*\}\}/g, (_, name: string) => {
    if (!(name in values)) throw new Error(`No value for {{${name}}} in "${text}"`);
    return String(values[name]);
  });
}

/** A pattern matching a text exactly, for look-ups that need one (a name ending in it, say). */
export function literally(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
