// What a web build's index.html tells its page: that the program runs in the
// page itself, and where the build put the runtime and the program. Written
// by `zelvo build web`, read by the page; paths are relative to the document.
export const WEB_BUILD_META = "zelvo-web-build";

export interface WebBuildFacts {
  /** The runtime's version: its files lie, and are cached, under it. */
  readonly runtimeVersion: string;
  /** The bytes the runtime loads (its WebAssembly and standard library), for the progress bar. */
  readonly runtimeBytes: number;
  /** The program archive's file name, which changes with its content. */
  readonly program: string;
  /** Whether the page and the program log their diagnostics to the browser's console. */
  readonly debug: boolean;
}

/** The build's folders and files, relative to index.html. */
export const WEB_BUILD_PATHS = {
  /** The runtime's folder: a new version is a new address, so no cache can mix two versions. */
  runtime: (version: string) => `runtime/${version}/`,
  /** The program's sources and the Python packages it runs on, unpacked into the worker's file system. */
  program: (hash: string) => `program-${hash}.zip`,
  /** The app's files served to the page (its assets), as the program's directory holds them. */
  app: "app/",
} as const;

/** Where the program's directory lies in the worker's file system. */
export const WORKER_APP_DIR = "/app";
/** The Python packages (the library, vendored wheels), put on sys.path. */
export const WORKER_SITE_DIR = "/zelvo/site";
/** The vendored wheels, unpacked into the site directory before the program starts. */
export const WORKER_WHEELS_DIR = "/zelvo/wheels";

export function webBuildMetaContent(facts: WebBuildFacts): string {
  return JSON.stringify(facts);
}

/** The facts from the meta element's content; null when it holds none. */
export function parseWebBuildMeta(content: string | null): WebBuildFacts | null {
  if (content === null || content === "") return null;
  try {
    const o = JSON.parse(content) as Partial<WebBuildFacts>;
    if (typeof o.runtimeVersion !== "string" || typeof o.runtimeBytes !== "number" || typeof o.program !== "string") return null;
    return { runtimeVersion: o.runtimeVersion, runtimeBytes: o.runtimeBytes, program: o.program, debug: o.debug === true };
  } catch {
    return null;
  }
}
