// Reading the arguments of a host method, with errors that name the method
// and the argument.

export type MethodArgs = Record<string, unknown>;

export function text(args: MethodArgs, name: string, method: string): string {
  const v = args[name];
  if (typeof v !== "string") throw new Error(`${method}: "${name}" must be a text`);
  return v;
}

export function wholeNumber(args: MethodArgs, name: string, method: string): number {
  const v = args[name];
  if (typeof v !== "number" || !Number.isSafeInteger(v) || v < 0) throw new Error(`${method}: "${name}" must be a whole number`);
  return v;
}
