// Loaded on first use only, so analytics never weighs on start-up.

/** Posts one JSON payload; failures are the caller's to log. */
export async function postAnalytics(endpoint: string, payload: unknown): Promise<void> {
  const body = JSON.stringify(payload);
  if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
    const queued = navigator.sendBeacon(endpoint, new Blob([body], { type: 'application/json' }));
    if (queued) return;
  }
  const reply = await fetch(endpoint, {
    method: 'POST',
    body,
    headers: { 'Content-Type': 'application/json' },
    keepalive: true,
  });
  if (!reply.ok) throw new Error(`analytics endpoint answered ${reply.status}`);
}
