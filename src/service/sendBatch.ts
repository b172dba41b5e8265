const SEND_TIMEOUT_MS = 10000;

/**
 * POSTs one batch of hits straight to the analytics endpoint, outside the service client: no token, no
 * cookies, its own time-out. Completes with the answer's status; a failure rejects for the caller to drop.
 */
export async function sendBatch(
  endpoint: string,
  body: string,
  timeoutMs = SEND_TIMEOUT_MS,
): Promise<number> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetch(endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
      credentials: 'omit',
      signal: controller.signal,
    });
    // Read to the end so the connection is released; what the server says does not matter.
    await answer.text();
    return answer.status;
  } finally {
    clearTimeout(timer);
  }
}
