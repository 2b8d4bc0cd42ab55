// Every sheet the page itself loads beside the controls' own, so a test sees
// the cascade a user's page has (two sheets styling one class included).

import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "../../src/main.css";
import "../../src/widgets/screen.css";
import "../../src/widgets/error_screen.css";
