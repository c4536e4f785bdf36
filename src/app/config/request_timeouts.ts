/** How long a request may wait for its answer before it fails as a lost connection. */
export type RequestTimeouts = { readonly readMs: number; readonly writeMs: number };

const defaults: RequestTimeouts = { readMs: 20_000, writeMs: 30_000 };

function milliseconds(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/**
 * Build settings (`VITE_API_READ_TIMEOUT_MS`, `VITE_API_WRITE_TIMEOUT_MS` in `.env`): a phone's network
 * can swallow a request without ever answering, and a request with no end leaves its screen waiting
 * for good. Reads get a fixed generous figure, writes (which may carry a form) a longer one.
 */
export function requestTimeouts(): RequestTimeouts {
  return {
    readMs: milliseconds(import.meta.env.VITE_API_READ_TIMEOUT_MS, defaults.readMs),
    writeMs: milliseconds(import.meta.env.VITE_API_WRITE_TIMEOUT_MS, defaults.writeMs),
  };
}
