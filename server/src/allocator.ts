// Which native allocator this process runs on, as it reports at start. libvips's buffers fragment
// glibc's heap, which then keeps most of an upload burst's peak; jemalloc gives it back. The
// library is preloaded when the process starts (`npm start` does so when it is installed).
import { readFileSync } from 'node:fs';

export function runningAllocator(): string {
  let maps = '';
  try {
    maps = readFileSync('/proc/self/maps', 'utf8');
  } catch {
    return 'the system allocator';
  }
  const jemalloc = /\s(\/\S*libjemalloc[^\s/]*)$/m.exec(maps)?.[1];
  if (jemalloc === undefined) return 'glibc malloc (npm start runs the server on jemalloc once libjemalloc2 is installed)';
  return `jemalloc (${jemalloc}${process.env.MALLOC_CONF ? `, MALLOC_CONF=${process.env.MALLOC_CONF}` : ''})`;
}
