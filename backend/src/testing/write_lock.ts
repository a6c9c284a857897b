import { spawn } from 'node:child_process';

export interface WriteLock {
  /** Commits the holder's empty transaction and waits for its process to end. */
  release(): Promise<void>;
}

// Plain JavaScript, so that the holder starts in a moment: it takes the write lock as the admin command
// or a second backend would, then waits for a line on stdin (or its end) to let go.
const holderScript = `
const Database = require(process.argv[1]);
const db = new Database(process.argv[2]);
db.exec('BEGIN IMMEDIATE');
process.stdout.write('locked\\n');
const release = () => { db.exec('COMMIT'); db.close(); process.exit(0); };
process.stdin.once('data', release);
process.stdin.once('end', release);
`;

/** Another process that holds the database file's write lock (`BEGIN IMMEDIATE`) until released. */
export function holdWriteLock(databasePath: string): Promise<WriteLock> {
  const child = spawn(process.execPath, ['-e', holderScript, require.resolve('better-sqlite3'), databasePath], {
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let output = '';
  return new Promise((resolve, reject) => {
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString('utf8')));
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      if (!output.includes('locked\n')) return;
      resolve({
        release: async () => {
          child.stdin.end('release\n');
          await exited;
        },
      });
    });
    child.once('exit', (code) => reject(new Error(`The lock holder exited with ${code}:\n${output}`)));
  });
}
