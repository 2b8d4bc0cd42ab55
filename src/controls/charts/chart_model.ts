// A chart's subtree, its view model and its decoded data: each rebuilt only
// when the subtree (compared by value) or the theme changed, never for a
// render that a touch or a transition frame caused.

import { useMemo } from "react";
import type { Control } from "../../models/control";
import type { ControlTreeViewModel } from "../../state/control_view_models";
import type { ThemeData } from "../../utils/theme";
import { useTheme } from "../core/theme_scope";
import { useControlTree } from "../core/zelvo_store_mixin";

export interface ChartModel<V, D> {
  readonly theme: ThemeData;
  readonly vm: V;
  readonly data: D;
}

export function useChartModel<V, D>(control: Control, viewModel: (tree: ControlTreeViewModel) => V, decode: (theme: ThemeData, vm: V) => D): ChartModel<V, D> {
  const theme = useTheme();
  const tree = useControlTree(control);
  const vm = useMemo(() => viewModel(tree), [tree, viewModel]);
  const data = useMemo(() => decode(theme, vm), [theme, vm, decode]);
  return { theme, vm, data };
}
