// Sorted name lists in few bytes: each name is written as the number of
// leading letters it shares with the name before it (one digit of DIGITS)
// and the letters that follow. Names hold no spaces; a space ends each one.

const DIGITS = "0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ";

export function frontCode(sorted: readonly string[]): string {
  let prev = "";
  return sorted
    .map((name) => {
      let shared = 0;
      while (shared < DIGITS.length - 1 && shared < prev.length && prev[shared] === name[shared]) shared++;
      prev = name;
      return DIGITS[shared]! + name.slice(shared);
    })
    .join(" ");
}

export function frontDecode(coded: string): string[] {
  let prev = "";
  return coded.split(" ").map((entry) => (prev = prev.slice(0, DIGITS.indexOf(entry[0]!)) + entry.slice(1)));
}
