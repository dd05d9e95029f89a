/** Share of the expected bytes received so far, or undefined while the size is unknown. */
export type ProgressListener = (share: number | undefined) => void;

/**
 * Downloads an address as a Blob, reporting bytes received / Content-Length as they arrive. Rejects on
 * a network failure (a cross-origin answer without CORS headers included), a non-2xx status or abort.
 */
export async function downloadWithProgress(
  address: string,
  onProgress: ProgressListener,
  signal?: AbortSignal,
): Promise<Blob> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  const length = Number(response.headers.get('content-length'));
  const expected = Number.isFinite(length) && length > 0 ? length : undefined;
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  onProgress(expected === undefined ? undefined : 0);
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    // a compressed answer states its compressed length, so the share is capped at 1
    onProgress(expected === undefined ? undefined : Math.min(1, received / expected));
  }
  return new Blob(chunks, { type });
}
