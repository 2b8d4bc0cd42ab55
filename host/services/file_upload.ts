// Sends a staged file to an upload address as the body of one streamed HTTP
// request (content length = the file's size, no other headers of ours),
// reporting progress as the bytes go out.
import { createReadStream } from "node:fs";
import { request as httpRequest, type IncomingMessage } from "node:http";
import { request as httpsRequest } from "node:https";
import { UploadProgress } from "../../src/shared/upload_progress";

export interface UploadAnswer {
  readonly status: number;
  readonly body: string;
  /** The fraction of the last chunk sent (normally 1.0). */
  readonly progress: number;
}

/** More of an answer's body than fits an error message is dropped. */
const MAX_ANSWER_BYTES = 64 * 1024;
const CHUNK_BYTES = 64 * 1024;
/** A server that neither reads nor answers for this long fails the upload. */
const IDLE_TIMEOUT_MS = 120_000;

function answerOf(res: IncomingMessage): Promise<{ status: number; body: string }> {
  return new Promise((ok, fail) => {
    const parts: Buffer[] = [];
    let kept = 0;
    res.on("data", (chunk: Buffer) => {
      if (kept >= MAX_ANSWER_BYTES) return;
      parts.push(chunk.subarray(0, MAX_ANSWER_BYTES - kept));
      kept += Math.min(chunk.length, MAX_ANSWER_BYTES - kept);
    });
    res.on("end", () => ok({ status: res.statusCode ?? 0, body: Buffer.concat(parts).toString("utf8") }));
    res.on("error", fail);
  });
}

export async function uploadFile(path: string, size: number, address: string, method: string, report: (progress: number) => void): Promise<UploadAnswer> {
  const url = new URL(address);
  if (url.protocol !== "http:" && url.protocol !== "https:") throw new Error(`Unsupported upload address: ${address}`);
  const send = url.protocol === "https:" ? httpsRequest : httpRequest;
  const req = send(url, { method, headers: { "Content-Length": String(size) } });
  req.setTimeout(IDLE_TIMEOUT_MS, () => req.destroy(new Error("Upload timed out")));
  // A server may answer before it has read the whole body (a refusal): its answer counts, not the broken pipe after it.
  let settled = false;
  const response = new Promise<IncomingMessage>((ok, fail) => {
    req.once("response", ok);
    req.once("error", fail);
  }).finally(() => (settled = true));
  const over = response.then(
    () => undefined,
    () => undefined,
  );
  report(0);
  const progress = new UploadProgress(size);
  let sent = 0;
  const file = createReadStream(path, { highWaterMark: CHUNK_BYTES });
  try {
    for await (const chunk of file as AsyncIterable<Buffer>) {
      if (settled) break;
      if (!req.write(chunk)) await Promise.race([new Promise((ok) => req.once("drain", ok)), over]);
      sent += chunk.length;
      const fraction = progress.sent(sent);
      if (fraction !== null) report(fraction);
    }
  } catch (e) {
    req.destroy();
    throw e;
  } finally {
    file.destroy();
  }
  if (!settled) req.end();
  const answer = await answerOf(await response);
  // An answer before the whole body leaves the request unfinished.
  if (sent < size) req.destroy();
  return { ...answer, progress: progress.last };
}
