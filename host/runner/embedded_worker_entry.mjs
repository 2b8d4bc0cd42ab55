// Worker entry: workers start without the parent's tsx loader, so the
// TypeScript worker is loaded through tsx here.
import { tsImport } from "tsx/esm/api";

await tsImport("./embedded_worker.ts", import.meta.url);
