/*
 * Drives WebBuildHost through request(), with a plain callback in place of the worker's file
 * writer. The id answered by stageOpen ties the later calls together; the chunks are joined at
 * stageClose and passed to the callback, whose path becomes the answer.
 */
import { describe, expect, it } from "vitest";
import { WebBuildHost } from "./web_host";

const base64 = (text: string) => Buffer.from(text).toString("base64");

describe("the web build's stand-in for a host", () => {
  it("writes a picked file, staged in chunks, into the program's file system under its name and answers its path", async () => {
    const written: { name: string; text: string }[] = [];
    const host = new WebBuildHost(async (name, data) => {
      written.push({ name, text: await data.text() });
      return `/tmp/picked/1/${name}`;
    });
    const { id } = (await host.request("file.stageOpen", { name: "notes.txt", size: 11 })) as { id: string };
    // Each chunk is base64 on its own and decoded separately: 6 bytes here and 5 in the next make
    // the 11 bytes of the file.
    await host.request("file.stageWrite", { id, data: base64("hello ") });
    await host.request("file.stageWrite", { id, data: base64("world") });
    expect(await host.request("file.stageClose", { id })).toEqual({ path: "/tmp/picked/1/notes.txt" });
    expect(written).toEqual([{ name: "notes.txt", text: "hello world" }]);
    // Closed, the staging is gone.
    await expect(host.request("file.stageWrite", { id, data: "" })).rejects.toThrow(/No file is being staged/);
    // Uploads are looked up by the paths that stageClose answered, so this one rejects before
    // anything is sent.
    await expect(host.request("file.upload", { path: "/app/other.txt", url: "/u", method: "PUT", uploadId: "u1" })).rejects.toThrow(/was not picked/);
  });

  it.each([
    ["file.dialog", "A save or folder dialog is not available in a web build"],
    ["window.maximize", "Window methods are not available in a web build"],
    ["recording.begin", "Recording to a file is not available in a web build"],
    ["file.exists", "The host method file.exists is not available in a web build"],
  ])("refuses %s with an error that says so", async (method, message) => {
    await expect(new WebBuildHost(async () => "").request(method, {})).rejects.toThrow(message);
  });
});
