#!/usr/bin/env node
// Installs made before the shell launcher linked the command to this file,
// and npx keeps such links in its cache: start the host the same way.
import "./zelvo.cjs";
