// The apps the end-to-end tests run, one host each: examples, and an app of
// the tests' own for the author's loop (errors, threads, sessions).
export const EXAMPLE_DIRS = {
  counter: "examples/counter",
  todo: "examples/todo",
  routes: "examples/routes",
  theme: "examples/theme",
  notes: "examples/notes",
  gallery: "examples/gallery",
  showcase: "examples/showcase",
  session_app: "tests/e2e/session_app",
} as const;
export type ExampleName = keyof typeof EXAMPLE_DIRS;
export const EXAMPLES = Object.keys(EXAMPLE_DIRS) as ExampleName[];
