#!/usr/bin/env node
// The zelvo command. The host is TypeScript, run through tsx's loader
// registered in this process (no second Node start).
import { register } from "tsx/esm/api";

register();
await import(new URL("../host/main.ts", import.meta.url).href);
