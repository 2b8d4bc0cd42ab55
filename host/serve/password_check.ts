// The password of `zelvo serve --password-file`. Only a slow hash of it is
// kept (scrypt, a fresh salt per start), and an attempt is hashed the same way
// and compared in constant time, so neither the time an answer takes nor a
// copy of the host's memory gives the password away.
import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from "node:crypto";

// About a tenth of a second per attempt on a current machine.
const COST: ScryptOptions = { N: 1 << 15, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };
const KEY_BYTES = 32;

function hash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((ok, fail) => scrypt(password.normalize("NFC"), salt, KEY_BYTES, COST, (e, key) => (e ? fail(e) : ok(key))));
}

// Fields private to the language, not only to the compiler: printing or
// serialising the options (a log line, an error's details) shows no hash.
export class PasswordCheck {
  readonly #salt: Buffer;
  readonly #key: Buffer;

  private constructor(salt: Buffer, key: Buffer) {
    this.#salt = salt;
    this.#key = key;
  }

  static async of(password: string): Promise<PasswordCheck> {
    const salt = randomBytes(16);
    return new PasswordCheck(salt, await hash(password, salt));
  }

  async matches(attempt: string): Promise<boolean> {
    return timingSafeEqual(await hash(attempt, this.#salt), this.#key);
  }
}
