// A fixed JavaScript workload, evaluated as an expression in a blank page: two halves of
// `durationMs`, one building 10 000-character strings (allocation and garbage collection), one
// copying a 100 000-element array back and forth. Each half scores its iterations per second
// divided by 10; the score is their mean. This is the computation of Lighthouse's BenchmarkIndex,
// on which Chrome DevTools' CPU calibration rates phones, so its scores can be set against theirs.
// eslint-disable-next-line no-unused-vars -- called by the bench, which appends the call
function cpuWorkloadScore(durationMs) {
  const halfMs = durationMs / 2;
  const score = (iterations, started) => iterations / 10 / ((Date.now() - started) / 1000);

  let started = Date.now();
  let iterations = 0;
  while (Date.now() - started < halfMs) {
    let text = '';
    for (let index = 0; index < 10000; index += 1) text += 'a';
    // Uses the result, so that the engine cannot drop the loop.
    if (text.length === 1) throw new Error('unreachable');
    iterations += 1;
  }
  const allocating = score(iterations, started);

  const first = [];
  const second = [];
  for (let index = 0; index < 100000; index += 1) first[index] = second[index] = index;
  started = Date.now();
  iterations = 0;
  while (iterations % 10 !== 0 || Date.now() - started < halfMs) {
    const from = iterations % 2 === 0 ? first : second;
    const to = iterations % 2 === 0 ? second : first;
    for (let index = 0; index < from.length; index += 1) to[index] = from[index];
    iterations += 1;
  }
  const copying = score(iterations, started);

  return (allocating + copying) / 2;
}
