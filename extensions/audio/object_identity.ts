// A short number naming an object in log lines (the same object, the same number).

const ids = new WeakMap<object, number>();
let next = 1;

export function identityOf(o: object): number {
  let id = ids.get(o);
  if (id === undefined) {
    id = next++;
    ids.set(o, id);
  }
  return id;
}
