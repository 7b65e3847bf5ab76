// `node scripts/busy.mjs [seconds]`: keeps every core busy (one spinning process per
// core) until stopped or for the seconds given, to run the browser tests on a loaded
// machine. Not part of `npm test`.
import { fork } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { setImmediate, setTimeout } from 'node:timers';

if (process.argv[2] === '--spin') {
  // the child: spin, yielding now and then so it still hears its parent go
  const spin = () => {
    const until = Date.now() + 50;
    while (Date.now() < until);
    setImmediate(spin);
  };
  process.on('disconnect', () => process.exit(0));
  spin();
} else {
  const seconds = Number(process.argv[2] ?? 0);
  const cores = availableParallelism();
  const children = Array.from({ length: cores }, () => fork(import.meta.filename, ['--spin'], { stdio: 'ignore' }));
  console.log(`busy: ${cores} spinning processes (pid ${process.pid})${seconds > 0 ? ` for ${seconds} s` : ''}; Ctrl-C stops them`);
  const stop = () => {
    for (const child of children) child.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  if (seconds > 0) setTimeout(stop, seconds * 1000);
}
