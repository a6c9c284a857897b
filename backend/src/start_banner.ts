import type { BackendSettings } from './config/settings';
import type { RunningBackend } from './launch';

/**
 * What a start prints: the addresses (its first line is read by the test spawner) and the demo login.
 * A demo password given through the environment is never printed.
 */
export function describeStart(settings: BackendSettings, backend: RunningBackend): string[] {
  const password = settings.demoPasswordIsDefault ? settings.demoPassword : '(the one in KESTROVA_DEMO_PASSWORD)';
  const lines = [
    `Kestrova backend listening on ${backend.origin}${backend.secureOrigin === null ? '' : ` and ${backend.secureOrigin}`}`,
    `  API:      ${backend.baseUrl}/`,
    `  Web app:  ${backend.origin}/`,
    `  Database: ${settings.databasePath}${backend.createdDatabase ? ' (new, seeded)' : ''}`,
    `  Demo login: ${settings.demoPhone} / ${password}`,
  ];
  if (settings.testControl) lines.push('  Test control is ON (loopback only)');
  return lines;
}
