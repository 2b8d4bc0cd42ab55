// The environment the host was started with. The embedded interpreter sets
// its variables (PYTHONHOME, PYTHONINSPECT, ...) in this very process, and
// programs the host starts (browser, link opener, build) must not inherit them.
export const launchEnv: NodeJS.ProcessEnv = { ...process.env };
