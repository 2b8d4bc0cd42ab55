// The dependencies a wheel declares: the Requires-Dist lines of the METADATA
// file in its .dist-info folder.
import type yauzl from "yauzl";

async function metadataText(wheel: string): Promise<string | null> {
  const { default: reader } = await import("yauzl");
  const zip = await new Promise<yauzl.ZipFile>((ok, fail) =>
    reader.open(wheel, { lazyEntries: true, autoClose: false }, (err, z) => (err || !z ? fail(err ?? new Error(`Cannot open ${wheel}`)) : ok(z))),
  );
  try {
    return await new Promise<string | null>((ok, fail) => {
      zip.on("entry", (entry: yauzl.Entry) => {
        if (!/^[^/]+\.dist-info\/METADATA$/.test(entry.fileName)) {
          zip.readEntry();
          return;
        }
        zip.openReadStream(entry, (err, stream) => {
          if (err || !stream) return fail(err ?? new Error(`Cannot read ${entry.fileName} in ${wheel}`));
          const chunks: Buffer[] = [];
          stream.on("data", (c: Buffer) => chunks.push(c));
          stream.on("error", fail);
          stream.on("end", () => ok(Buffer.concat(chunks).toString("utf8")));
        });
      });
      zip.on("end", () => ok(null));
      zip.on("error", fail);
      zip.readEntry();
    });
  } finally {
    zip.close();
  }
}

/** The Requires-Dist values of a METADATA file's headers (the body, a description, is left alone). */
export function requiresDist(metadata: string): string[] {
  const headers = metadata.replace(/\r\n/g, "\n").split("\n\n")[0]!;
  // A header may go on over lines that start with white space.
  return headers
    .replace(/\n[ \t]+/g, " ")
    .split("\n")
    .flatMap((line) => (/^requires-dist:/i.test(line) ? [line.slice(line.indexOf(":") + 1).trim()] : []));
}

/** The wheel's declared dependencies; a wheel with no METADATA is refused, as pip would. */
export async function wheelDependencies(wheel: string): Promise<string[]> {
  const text = await metadataText(wheel);
  if (text === null) throw new Error(`${wheel} has no .dist-info/METADATA: it is not a whole wheel`);
  return requiresDist(text);
}
