// The one rule for the iOS-style form: a control that asks to adapt (its own
// flag, else its parent's) takes it on Apple platforms.

import type { ComponentType, ReactElement } from "react";
import type { TargetPlatform } from "../../state/page_view_models";
import { type ControlProps, childFlags } from "./control_props";
import { usePagePlatform } from "./zelvo_store_mixin";

/** Whether a control with this adaptive flag takes its iOS-style form on this platform. */
export function cupertinoDesign(adaptive: boolean | null, platform: TargetPlatform): boolean {
  return adaptive === true && (platform === "iOS" || platform === "macOS");
}

/**
 * The Material form, or for an adaptive control on Apple platforms its
 * iOS-style substitute built from the same props. Only adaptive controls
 * watch the platform.
 */
export function adaptiveControl<P extends ControlProps>(p: P, material: ReactElement, Cupertino: ComponentType<P>): ReactElement {
  return childFlags(p).adaptive === true ? <PlatformChoice p={p} material={material} Cupertino={Cupertino} /> : material;
}

function PlatformChoice<P extends ControlProps>({ p, material, Cupertino }: { p: P; material: ReactElement; Cupertino: ComponentType<P> }): ReactElement {
  return cupertinoDesign(childFlags(p).adaptive, usePagePlatform()) ? <Cupertino {...p} /> : material;
}
