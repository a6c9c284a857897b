import { format } from 'node:util';

/**
 * Warnings a dependency prints about itself, which the app cannot mend: dropped by their exact opening
 * text. Anything else printed on `console.error` or `console.warn` fails the test that printed it.
 */
const libraryNoise: readonly { start: string; why: string }[] = [
  {
    start: 'InteractionManager has been deprecated and will be removed in a future release.',
    why: "React Native's deprecation notice, printed once when react-native-drawer-layout loads and reads it",
  },
];

const printed: string[] = [];

function watch(level: 'error' | 'warn'): void {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (level === 'warn' && libraryNoise.some(({ start }) => text.startsWith(start))) return;
    const test = expect.getState().currentTestName ?? 'outside any test';
    printed.push(`console.${level} in "${test}":\n${text}`);
    original(...args);
  };
}
watch('error');
watch('warn');

/** Fails the current hook with everything printed since the last check. */
function failOnPrinted(): void {
  if (printed.length === 0) return;
  const lines = printed.splice(0);
  throw new Error(`${lines.length} unexpected console line(s):\n\n${lines.join('\n\n')}`);
}

afterEach(failOnPrinted);
afterAll(failOnPrinted);
