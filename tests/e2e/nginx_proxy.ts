// nginx as a test's own process: the shipped site configuration
// (deploy/nginx.conf) with loopback ports, the test's instances and a
// certificate made for the run, inside a main configuration whose prefix,
// logs and temporary files are all in the test's directory.
import { execFileSync, spawn } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { rm, writeFile } from "node:fs/promises";
import { connect, createServer, type AddressInfo, type Server } from "node:net";
import { join } from "node:path";

const SITE = new URL("../../deploy/nginx.conf", import.meta.url);

/** Debian's nginx, which is in /usr/sbin, off the PATH of most users; null when not installed. */
export function findNginx(): string | null {
  for (const dir of [...(process.env.PATH ?? "").split(":"), "/usr/sbin", "/sbin"]) {
    const path = join(dir, "nginx");
    if (dir !== "" && existsSync(path)) return path;
  }
  return null;
}

/** Two loopback ports free a moment ago, and not the same one: both are held until both are known. */
async function freePorts(): Promise<[number, number]> {
  const listening = () =>
    new Promise<Server>((ok, fail) => {
      const server = createServer();
      server.once("error", fail);
      server.listen(0, "127.0.0.1", () => ok(server));
    });
  const servers = [await listening(), await listening()];
  const [a, b] = servers.map((s) => (s.address() as AddressInfo).port);
  await Promise.all(servers.map((s) => new Promise((done) => s.close(done))));
  return [a!, b!];
}

/** A self-signed certificate for 127.0.0.1; answers its PEM, which is also the authority a client trusts. */
export function makeCertificate(dir: string): { cert: string; key: string; pem: string } {
  const cert = join(dir, "cert.pem");
  const key = join(dir, "key.pem");
  execFileSync("openssl", ["req", "-x509", "-newkey", "rsa:2048", "-nodes", "-keyout", key, "-out", cert, "-days", "1", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1"], { stdio: "ignore" });
  return { cert, key, pem: readFileSync(cert, "utf8") };
}

export interface ProxyPlan {
  readonly dir: string;
  readonly httpsPort: number;
  readonly httpPort: number;
  /** The loopback ports of instances a and b. */
  readonly instancePorts: readonly [number, number];
  readonly cert: string;
  readonly key: string;
}

/** The shipped site with the plan's values in place of the example's. */
export function siteConfiguration(plan: ProxyPlan): string {
  const [a, b] = plan.instancePorts;
  const replaced: Array<[string, string]> = [
    ["listen 80;", `listen 127.0.0.1:${plan.httpPort};`],
    ["listen 443 ssl;", `listen 127.0.0.1:${plan.httpsPort} ssl;`],
    ["127.0.0.1:8551", `127.0.0.1:${a}`],
    ["127.0.0.1:8552", `127.0.0.1:${b}`],
    ["/etc/ssl/certs/app.example.org.pem", plan.cert],
    ["/etc/ssl/private/app.example.org.key", plan.key],
    ["/var/log/nginx/zelvo-access.log", join(plan.dir, "access.log")],
  ];
  let site = readFileSync(SITE, "utf8");
  for (const [from, to] of replaced) {
    if (!site.includes(from)) throw new Error(`deploy/nginx.conf no longer holds "${from}"`);
    site = site.replaceAll(from, to);
  }
  return site;
}

export interface NginxRun {
  /** Where it takes HTTPS. */
  readonly httpsPort: number;
  output(): string;
  stop(): Promise<void>;
}

// nginx cannot be told to listen on port 0 and say which it took: it gets two
// ports that were free, and two others should a process take one first.
const PORT_TAKEN = "Address already in use";

/** nginx on two free loopback ports in front of the instances. */
export async function startNginx(nginx: string, plan: Omit<ProxyPlan, "httpsPort" | "httpPort">): Promise<NginxRun> {
  for (let attempt = 1; ; attempt++) {
    const [httpsPort, httpPort] = await freePorts();
    const run = await startOn(nginx, { ...plan, httpsPort, httpPort });
    if (run !== PORT_TAKEN) return run;
    if (attempt === 3) throw new Error(`nginx found its ports taken ${attempt} times`);
  }
}

async function startOn(nginx: string, plan: ProxyPlan): Promise<NginxRun | typeof PORT_TAKEN> {
  const { dir } = plan;
  await writeFile(join(dir, "site.conf"), siteConfiguration(plan));
  const temp = ["client_body", "proxy", "fastcgi", "uwsgi", "scgi"].map((t) => `${t}_temp_path ${join(dir, t)};`).join(" ");
  await writeFile(
    join(dir, "nginx.conf"),
    [
      "daemon off;",
      // Workers of a root master would otherwise run as a user who cannot enter the test's directory.
      ...(process.getuid?.() === 0 ? ["user root;"] : []),
      "worker_processes 1;",
      `pid ${join(dir, "nginx.pid")};`,
      `error_log ${join(dir, "error.log")} warn;`,
      "events { worker_connections 1024; }",
      `http { access_log off; ${temp} include ${join(dir, "site.conf")}; }`,
    ].join("\n"),
  );
  // Each attempt's own log, read for a port taken.
  await rm(join(dir, "error.log"), { force: true });
  const child = spawn(nginx, ["-p", dir, "-e", join(dir, "error.log"), "-c", join(dir, "nginx.conf")], { stdio: ["ignore", "pipe", "pipe"] });
  let out = "";
  child.stdout.on("data", (c: Buffer) => (out += c.toString()));
  child.stderr.on("data", (c: Buffer) => (out += c.toString()));
  const exited = new Promise<void>((ok) => child.once("exit", () => ok()));
  const log = () => out + (existsSync(join(dir, "error.log")) ? readFileSync(join(dir, "error.log"), "utf8") : "");
  // Its start can take seconds on a busy machine.
  const deadline = Date.now() + 30_000;
  while (!(await accepts(plan.httpsPort))) {
    if (child.exitCode !== null) {
      await exited;
      if (log().includes(PORT_TAKEN)) return PORT_TAKEN;
      throw new Error(`nginx ended at its start\n${log()}`);
    }
    if (Date.now() > deadline) {
      child.kill("SIGTERM");
      throw new Error(`nginx did not start\n${log()}`);
    }
    await new Promise((r) => setTimeout(r, 50));
  }
  return {
    httpsPort: plan.httpsPort,
    output: log,
    stop: async () => {
      child.kill("SIGTERM");
      await exited;
    },
  };
}

function accepts(port: number): Promise<boolean> {
  return new Promise((ok) => {
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      ok(true);
    });
    socket.once("error", () => ok(false));
  });
}
