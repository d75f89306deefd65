#!/bin/sh
# `npm start` after the build: the server on jemalloc where Debian's libjemalloc2 is installed
# (scripts/jemalloc.mjs finds it), else on glibc's allocator; the server logs which at start.
# The library must be preloaded when the process starts, hence this launcher; `exec` keeps one
# process, so signals and the exit code are the server's own.
set -e
cd "$(dirname "$0")/.."
eval "$(node scripts/jemalloc.mjs)"
exec node --import tsx server/src/main.ts
