// One-time start addresses. A browser's command line is readable by every
// local user for as long as it runs, so it carries a code good for a single
// page load, which the host exchanges for the token's cookie; the token
// itself never appears there.
import { randomBytes, timingSafeEqual } from "node:crypto";

export class StartCodes {
  private readonly open: Buffer[] = [];

  issue(): string {
    const code = randomBytes(24).toString("base64url");
    this.open.push(Buffer.from(code));
    return code;
  }

  /** True once for each issued code; the code is spent by it. */
  redeem(code: string | null): boolean {
    if (code === null) return false;
    const given = Buffer.from(code);
    const i = this.open.findIndex((c) => c.length === given.length && timingSafeEqual(c, given));
    if (i < 0) return false;
    this.open.splice(i, 1);
    return true;
  }
}
