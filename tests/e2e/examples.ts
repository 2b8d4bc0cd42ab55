// The examples the end-to-end tests run, one host each.
export const EXAMPLES = ["routes", "theme"] as const;
export type ExampleName = (typeof EXAMPLES)[number];
