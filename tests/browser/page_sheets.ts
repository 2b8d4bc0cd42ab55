// The page's whole stylesheet as the page entry loads it (fonts, the page
// and screen sheets; every control's own sheet comes with the catalogue), so
// what a test measures is what users see.
import "@fontsource/roboto/400.css";
import "@fontsource/roboto/400-italic.css";
import "@fontsource/roboto/500.css";
import "@fontsource/roboto/700.css";
import "../../src/main.css";
import "../../src/widgets/screen.css";
