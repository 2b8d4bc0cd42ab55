// The window of a long scrolled column or row, loaded with the windowing
// library (which the list views share) when a page first shows such a layout. Until it arrives the layout shows its first children as a
// plain layout would, which is what the window shows at the start.

import { Suspense, use, type ReactElement } from "react";
import { onDemand } from "../../shared/on_demand";
import { FlexLayout } from "./flex_layout";
import type { FlexWindowProps } from "./flex_window";

// More children than the tallest screen shows at the start of a layout.
const FIRST_CHILDREN = 100;

const loadWindow = onDemand(() => import("./flex_window").then((m) => m.FlexWindow));

function Loaded(p: FlexWindowProps): ReactElement {
  const FlexWindow = use(loadWindow());
  return <FlexWindow {...p} />;
}

export function LazyFlexWindow(p: FlexWindowProps): ReactElement {
  const { controller: _, items, build, ...layout } = p;
  const first = <FlexLayout {...layout}>{items.slice(0, FIRST_CHILDREN).map(build)}</FlexLayout>;
  return (
    <Suspense fallback={first}>
      <Loaded {...p} />
    </Suspense>
  );
}
