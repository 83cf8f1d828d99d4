export interface DownloadProgress {
  received: number;
  /** 0 when the server gave no length. */
  total: number;
}

/** A picture's bytes, reporting each chunk as it arrives. */
export async function downloadWithProgress(
  url: string,
  onProgress: (progress: DownloadProgress) => void,
  signal: AbortSignal,
): Promise<Blob> {
  const response = await fetch(url, { mode: 'cors', credentials: 'omit', signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const total = Number(response.headers.get('Content-Length') ?? 0) || 0;
  const type = response.headers.get('Content-Type') ?? '';
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}

/** The share of the picture received; a full circle when the total is unknown, as the bytes keep coming. */
export function progressValue({ received, total }: DownloadProgress): number {
  return received / (total || 1) > 1 ? 1 : received / (total || 1);
}
