/*
 * Runs one administrator command given on the command line: opens the seeded database, prints the
 * lines the command returns and closes the database even when it throws.
 */
import { runAdminCommand } from './admin/commands';
import { AdminError } from './admin/decisions';
import { readSettings } from './config/settings';
import { openSeededDatabase } from './db/seed';

async function main(): Promise<void> {
  const settings = readSettings();
  const { db } = await openSeededDatabase(settings, new Date());
  try {
    for (const line of runAdminCommand(db, process.argv.slice(2), new Date())) console.log(line);
  } finally {
    db.close();
  }
}

main().catch((error: unknown) => {
  // Refused commands and option-parsing errors print only their message.
  const known =
    error instanceof AdminError ||
    (error instanceof Error && 'code' in error && String(error.code).startsWith('ERR_PARSE_ARGS'));
  console.error(known && error instanceof Error ? error.message : error);
  process.exit(1);
});
