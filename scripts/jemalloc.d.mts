// Types of scripts/jemalloc.mjs, for the TypeScript that imports it (the bench, the tests).
export declare const JEMALLOC_CONF: string;
type Env = Record<string, string | undefined>;
export declare function findJemalloc(env?: Env): { path: string | null; why: string };
export declare function jemallocEnv(env?: Env): { env: Env; path: string | null; why: string };
