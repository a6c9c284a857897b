/*
 * Checks what clients see, and what is stored, while another process keeps the database's write
 * lock. After sign-up the lock is taken, and writers and readers loop until two seconds after its
 * release, recording each answer with its starting time. The tags of the writes are then compared
 * with the stored deposits and withdrawals, and the wallet with the accepted withdrawals. Together
 * these show whether reads stayed quick, refusals came on time and each accepted write was stored
 * exactly once.
 */
import { records, signUpPlayer } from '../../src/testing/backend_client';
import { spawnBackend } from '../../src/testing/spawn_backend';
import { holdWriteLock } from '../../src/testing/write_lock';
import { ms, percentile, type Verdict } from './figures';
import { pauseMs, type Timed, timedRequest } from './request';

const writers = 128;
const readers = 8;
const lockMs = 8_000;
/** Writers and readers go on this long after the lock is let go, to see the line empty. */
const afterMs = 2_000;
/**
 * Shorter than the lock on purpose: a write sent at 1 s reaches its deadline at 6 s, before the
 * release, while one sent at 4 s has until 9 s and can still be stored.
 */
const deadlineMs = 5_000;
const player = '9500000001';
const withdrawal = 500;

interface Write {
  readonly kind: 'deposit' | 'withdraw';
  readonly tag: string;
  readonly startedAt: number;
  readonly answer: Timed;
}

/** Another process holds the write lock for 8 s while 128 clients write and 8 read, each from its own loop. */
export async function writeLockCrowd(): Promise<{ details: string[]; verdicts: Verdict[] }> {
  const backend = await spawnBackend({
    env: { KESTROVA_BUSY_DEADLINE_MS: String(deadlineMs) },
    startTimeoutMs: 120_000,
  });
  try {
    // Sign-up writes to the database, so it has to come before the lock is taken. The large
    // balance covers two million withdrawals of 500, so none is refused for want of points.
    await signUpPlayer(backend.origin, backend.baseUrl, player, 1_000_000_000);
    const lock = await holdWriteLock(backend.databasePath);
    const lockedAt = performance.now();
    const stopAt = lockedAt + lockMs + afterMs;
    const writes: Write[] = [];
    const reads: { startedAt: number; answer: Timed }[] = [];
    // Left unawaited so that the clients start while the lock is held; the `Promise.all` below
    // joins it and passes on a failed release.
    const released = pauseMs(lockMs).then(() => lock.release());

    const writer = async (index: number) => {
      // Sixteen writers to an address, so that the per-address connection share is not what is measured.
      const localAddress = `127.0.3.${1 + (index % 8)}`;
      for (let round = 0; performance.now() < stopAt; round += 1) {
        // Neighbouring writers start with different kinds and each alternates: writer 0 deposits
        // in round 0 and withdraws in round 1, writer 1 the reverse.
        const kind = (index + round) % 2 === 0 ? 'deposit' : 'withdraw';
        // Writer and round make the tag unique, e.g. `W12-3`. It is stored as the deposit's UTR or
        // the withdrawal's remark, which ties a row back to its request.
        const tag = `W${index}-${round}`;
        const body: Record<string, string> =
          kind === 'deposit'
            ? { phone_number: player, amount: '100', trans_detail: tag, image: '' }
            : { phone_number: player, amount: String(withdrawal), remark: tag };
        // Taken before sending and counted from the moment the lock was held, so a value below
        // `lockMs` means the request went out during the lock.
        const startedAt = performance.now() - lockedAt;
        const file = kind === 'deposit' ? 'add_amount.php' : 'withdraw_request.php';
        writes.push({
          kind,
          tag,
          startedAt,
          answer: await timedRequest(`${backend.baseUrl}/${file}`, { body, localAddress }),
        });
      }
    };
    const reader = async (index: number) => {
      while (performance.now() < stopAt) {
        const startedAt = performance.now() - lockedAt;
        const answer = await timedRequest(`${backend.baseUrl}/get_wallet.php`, {
          body: { phone_number: player },
          localAddress: `127.0.4.${1 + index}`,
        });
        reads.push({ startedAt, answer });
        await pauseMs(20);
      }
    };
    await Promise.all([
      ...Array.from({ length: writers }, (_, index) => writer(index)),
      ...Array.from({ length: readers }, (_, index) => reader(index)),
      released,
    ]);

    const accepted = writes.filter((write) => write.answer.json?.success === '1');
    const busy = writes.filter((write) => write.answer.json?.msg === 'Server busy, please try again');
    const other = writes.length - accepted.length - busy.length;
    // Reads sent after the release would flatter the percentiles, so they are left out here;
    // `badReads` still covers the whole run.
    const readsInLock = reads.filter((read) => read.startedAt < lockMs);
    const readMs = readsInLock.map((read) => read.answer.ms);
    const badReads = reads.filter((read) => read.answer.json?.success !== '1').length;
    const busyMs = busy.map((write) => write.answer.ms);

    // Read only after all clients have finished and the lock is released, so no write of this run
    // is still waiting for its answer.
    const stored = [
      ...(await records(backend.origin, 'deposits', player)).map((row) => String(row.utr)),
      ...(await records(backend.origin, 'withdraws', player)).map((row) => String(row.remark)),
    ];
    const storedCount = new Map<string, number>();
    for (const tag of stored) storedCount.set(tag, (storedCount.get(tag) ?? 0) + 1);
    // Anything but exactly one row counts, so an accepted write stored twice appears here as well
    // as in `doubled`.
    const lost = accepted.filter((write) => storedCount.get(write.tag) !== 1).length;
    // A request that failed without an answer has null `json`, so it too counts as a ghost if its
    // row was stored.
    const ghosts = writes.filter((write) => write.answer.json?.success !== '1' && storedCount.has(write.tag)).length;
    const doubled = [...storedCount.values()].filter((count) => count > 1).length;
    const wallet = (await records(backend.origin, 'users', player))[0].wallet as number;
    // Filing a withdrawal takes its points at once, while a pending deposit adds none. Ten
    // accepted withdrawals would leave 999,995,000.
    const expectedWallet = 1_000_000_000 - withdrawal * accepted.filter((write) => write.kind === 'withdraw').length;
    const acceptedInLock = accepted.filter((write) => write.startedAt < lockMs).length;
    const lateAccepted = accepted.filter((write) => write.startedAt < lockMs).map((write) => write.answer.ms);

    // Accepts 4.5 to 5.5 s as timed by the client. `every` is true for an empty list, so the
    // verdict also requires at least one refusal.
    const refusedInTime = busyMs.every((value) => Math.abs(value - deadlineMs) <= 500);
    return {
      details: [
        `${writes.length} writes (${accepted.length} stored, ${busy.length} "Server busy", ${other} other), ${reads.length} reads (${badReads} not answered "1")`,
        `reads while locked: ${readsInLock.length}, p50 ${ms(percentile(readMs, 0.5))}, p99 ${ms(percentile(readMs, 0.99))}, max ${ms(Math.max(...readMs))}`,
        `"Server busy" answers after ${ms(Math.min(...busyMs))} to ${ms(Math.max(...busyMs))}`,
        `writes sent while locked and stored after the release: ${acceptedInLock}, answered after up to ${ms(Math.max(0, ...lateAccepted))}`,
        `stored rows: ${stored.length}; wallet ${wallet}, expected ${expectedWallet}`,
      ],
      verdicts: [
        {
          budget: 'read p99 while locked ≤ 100 ms',
          measured: ms(percentile(readMs, 0.99)),
          kept: percentile(readMs, 0.99) <= 100 && badReads === 0,
        },
        {
          budget: 'every refused write refused at 5 s ± 0.5 s',
          measured: `${busy.length} refused, ${ms(Math.min(...busyMs))}–${ms(Math.max(...busyMs))}`,
          kept: busy.length > 0 && refusedInTime,
        },
        {
          budget: 'every accepted write stored once, nothing else stored or lost',
          measured: `${lost} lost, ${doubled} doubled, ${ghosts} refused but stored, ${other} other answers, wallet ${wallet === expectedWallet ? 'exact' : 'off'}`,
          kept: lost === 0 && doubled === 0 && ghosts === 0 && other === 0 && wallet === expectedWallet,
        },
      ],
    };
  } finally {
    await backend.stop();
  }
}
