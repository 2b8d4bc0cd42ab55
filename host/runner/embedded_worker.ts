// Runs on its own worker thread: loads libpython3.12, sets the environment
// the C way, initialises the interpreter and runs the bootstrap script.
import koffi from "koffi";
import { parentPort } from "node:worker_threads";
import { basename, dirname, extname } from "node:path";
import { writeSync } from "node:fs";
import { debugPrint, setDebugEnabled, setDebugSink } from "../../src/shared/debug";

export interface EmbeddedJob {
  library: string;
  programPath: string;
  script: string;
  environment: Array<[string, string]>;
}

/**
 * What the worker is sent: the library as soon as it is known (it is loaded
 * while the host prepares the application), then the one job.
 */
export type EmbeddedMessage = { kind: "load"; library: string; debug: boolean } | { kind: "run"; job: EmbeddedJob } | { kind: "stop" };

const PY_FILE_INPUT = 257;

// The interpreter's pre-configuration (Linux layout) and the status it answers with.
const PyPreConfig = koffi.struct("PyPreConfig", {
  _config_init: "int",
  parse_argv: "int",
  isolated: "int",
  use_environment: "int",
  configure_locale: "int",
  coerce_c_locale: "int",
  coerce_c_locale_warn: "int",
  utf8_mode: "int",
  dev_mode: "int",
  allocator: "int",
});
const PyStatus = koffi.struct("PyStatus", { _type: "int", func: "const char *", err_msg: "const char *", exitcode: "int" });

/** Loads the library and resolves the functions; the result runs one job. */
function loadInterpreter(library: string): (job: EmbeddedJob) => string {
  // Global, so that extension modules (_socket, ...) resolve their symbols against it.
  const py = koffi.load(library, { global: true });
  const PyPreConfig_InitPythonConfig = py.func("PyPreConfig_InitPythonConfig", "void", [koffi.out(koffi.pointer(PyPreConfig))]);
  const Py_PreInitialize = py.func("Py_PreInitialize", PyStatus, [koffi.pointer(PyPreConfig)]);
  const Py_Initialize = py.func("void Py_Initialize()");
  const Py_Finalize = py.func("void Py_Finalize()");
  const PyImport_AddModule = py.func("void *PyImport_AddModule(const char *)");
  const PyImport_ImportModule = py.func("void *PyImport_ImportModule(const char *)");
  const PyModule_GetDict = py.func("void *PyModule_GetDict(void *)");
  const PyRun_String = py.func("void *PyRun_String(const char *, int, void *, void *)");
  const PyErr_GetRaisedException = py.func("void *PyErr_GetRaisedException()");
  const PyErr_Clear = py.func("void PyErr_Clear()");
  const PyObject_GetAttrString = py.func("void *PyObject_GetAttrString(void *, const char *)");
  const PyCallable_Check = py.func("int PyCallable_Check(void *)");
  const PyTuple_New = py.func("void *PyTuple_New(intptr_t)");
  const PyTuple_SetItem = py.func("int PyTuple_SetItem(void *, intptr_t, void *)");
  const PyObject_CallObject = py.func("void *PyObject_CallObject(void *, void *)");
  const PyList_Size = py.func("intptr_t PyList_Size(void *)");
  const PyList_GetItem = py.func("void *PyList_GetItem(void *, intptr_t)");
  const PyObject_Str = py.func("void *PyObject_Str(void *)");
  const PyUnicode_AsUTF8 = py.func("const char *PyUnicode_AsUTF8(void *)");
  const Py_DecRef = py.func("void Py_DecRef(void *)");
  // process.env of a worker is its own copy; the interpreter reads the C environment.
  const setenv = koffi.load("libc.so.6").func("int setenv(const char *, const char *, int)") as (n: string, v: string, o: number) => number;

  const errorText = (): string => {
    const exception: unknown = PyErr_GetRaisedException();
    const traceback: unknown = PyImport_ImportModule("traceback");
    if (traceback === null) {
      PyErr_Clear();
      return "Error loading traceback module.";
    }
    const format: unknown = PyObject_GetAttrString(traceback, "format_exception");
    if (format === null || PyCallable_Check(format) === 0) {
      PyErr_Clear();
      return "traceback.format_exception() method not found.";
    }
    const argsTuple: unknown = PyTuple_New(1);
    PyTuple_SetItem(argsTuple, 0, exception); // steals the reference
    const lines: unknown = PyObject_CallObject(format, argsTuple);
    Py_DecRef(argsTuple);
    Py_DecRef(format);
    Py_DecRef(traceback);
    if (lines === null) {
      PyErr_Clear();
      return "traceback.format_exception() failed.";
    }
    let text = "";
    const count = Number(PyList_Size(lines));
    for (let i = 0; i < count; i++) {
      const line: unknown = PyObject_Str(PyList_GetItem(lines, i));
      text += (PyUnicode_AsUTF8(line) as string | null) ?? "";
      Py_DecRef(line);
    }
    Py_DecRef(lines);
    return text;
  };

  return (job: EmbeddedJob): string => {
    const programDir = dirname(job.programPath);
    const moduleName = basename(job.programPath, extname(job.programPath));
    debugPrint("dynamicLibPath: " + job.library);
    debugPrint("programDirPath: " + programDir);
    debugPrint("programModuleName: " + moduleName);
    for (const [name, value] of job.environment) setenv(name, value, 1);
    // UTF-8 mode, as the python3.12 command takes it in the C locale: Py_Initialize
    // alone ignores PYTHONUTF8 and would read and write text as ASCII. No arguments
    // to parse, and the locale variables stay as they were set.
    const preconfig: Record<string, number> = {};
    PyPreConfig_InitPythonConfig(preconfig);
    Object.assign(preconfig, { utf8_mode: 1, parse_argv: 0, coerce_c_locale: 0 });
    const status = Py_PreInitialize(preconfig) as { _type: number; err_msg: string | null };
    if (status._type !== 0) return "Python pre-initialization failed: " + (status.err_msg ?? "");
    Py_Initialize();
    debugPrint("after Py_Initialize()");
    let failed: boolean;
    if (job.script === "") {
      const module: unknown = PyImport_ImportModule(moduleName);
      failed = module === null;
    } else {
      // PyRun_SimpleString would print and clear the exception; this leaves it to be taken.
      const globals: unknown = PyModule_GetDict(PyImport_AddModule("__main__"));
      const result: unknown = PyRun_String(job.script, PY_FILE_INPUT, globals, globals);
      failed = result === null;
      if (!failed) Py_DecRef(result);
      debugPrint("PyRun_SimpleString for script result: " + (failed ? -1 : 0));
    }
    const text = failed ? errorText() : "";
    Py_Finalize();
    debugPrint("after Py_Finalize()");
    return text;
  };
}

// Straight to the descriptor: a worker's console goes through the main thread, which may end the process first.
setDebugSink((line) => writeSync(1, line + "\n"));
const errorOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
// The library's functions, or the text of why it did not load.
let interpreter: ((job: EmbeddedJob) => string) | string | null = null;
const loaded = (library: string) => {
  if (interpreter === null) {
    try {
      interpreter = loadInterpreter(library);
    } catch (e) {
      interpreter = errorOf(e);
    }
  }
  return interpreter;
};
parentPort?.on("message", (message: EmbeddedMessage) => {
  // The worker ends itself: one terminated from outside while koffi is loading
  // or calling brings the whole process down.
  if (message.kind === "stop") {
    parentPort?.close();
    return;
  }
  if (message.kind === "load") {
    setDebugEnabled(message.debug);
    loaded(message.library);
    return;
  }
  const run = loaded(message.job.library);
  let result: string;
  try {
    result = typeof run === "string" ? run : run(message.job);
  } catch (e) {
    result = errorOf(e);
  }
  parentPort?.postMessage(result);
});
