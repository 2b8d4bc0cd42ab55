// Shown while the host prepares the application: an empty Material screen.

import "./screen.css";

export function BlankScreen() {
  return <div className="zelvo-screen" />;
}
