// Bindings from views to the page store. Each derives a small view model,
// rebuilds only when it differs from the last one, and watches only the ids
// its view model is made of (see StoreHub).

import { useCallback, useRef, useSyncExternalStore } from "react";
import type { AppState } from "../../models/app_state";
import { ControlAncestorViewModel, ControlTreeViewModel, ControlViewModel, ControlsViewModel } from "../../state/control_view_models";
import { sameList, type Control } from "../../models/control";
import { PageArgsModel, PageMediaViewModel, PageSizeViewModel, RoutesViewModel, pagePlatform, type TargetPlatform } from "../../state/page_view_models";
import type { StoreHub } from "../../state/store_hub";
import { useZelvoAppServices } from "./zelvo_app_context";

interface Equatable<T> {
  equals(o: T): boolean;
}

/**
 * What a binding listens to: every change of `ids`, and of `children` the
 * changes that touch `reads` (null: every change of them too).
 */
interface Watch {
  readonly ids: readonly string[];
  readonly children: readonly string[];
  readonly reads: readonly string[] | null;
}

interface BindingSpec<T> {
  /** The view model of a state, or undefined to skip this change and keep the last one. */
  select(state: AppState, last: T | null): T | undefined;
  same(a: T, b: T): boolean;
  /** What to watch for the current view model; null watches every change. */
  watch(vm: T | null): Watch | null;
}

const NO_CHILDREN: readonly string[] = [];

function idsWatch(ids: readonly string[]): Watch {
  return { ids, children: NO_CHILDREN, reads: null };
}

/**
 * The binding rule on useSyncExternalStore: the snapshot is recomputed only
 * when the state object changed, and kept (same object) while it is equal,
 * so React re-renders only for a real change.
 */
function useBinding<T>(hub: StoreHub, spec: BindingSpec<T>, deps: readonly unknown[]): T | null {
  const cache = useRef<{ state: AppState | null; vm: T | null; deps: readonly unknown[] }>({ state: null, vm: null, deps });
  const c = cache.current;
  if (!sameDeps(c.deps, deps)) {
    c.state = null;
    c.vm = null;
    c.deps = deps;
  }
  const getSnapshot = (): T | null => {
    const state = hub.getState();
    if (state === c.state) return c.vm;
    c.state = state;
    const next = spec.select(state, c.vm);
    if (next === undefined) return c.vm;
    if (c.vm === null || !spec.same(c.vm, next)) c.vm = next;
    return c.vm;
  };
  const subscribe = useCallback(
    (notify: () => void) => {
      let stop: () => void = () => undefined;
      let watched: Watch | null | undefined;
      const rewatch = () => {
        const w = spec.watch(getSnapshot());
        // Subscribing costs a step per id: a column of 10,000 does it again only when its child list changes.
        if (watched !== undefined && sameWatch(watched, w)) return;
        stop();
        watched = w;
        stop = w === null ? hub.watchAll(onChange) : subscribeTo(hub, w, onChange);
      };
      // The watched ids follow the view model (a control's children change with it).
      const onChange = () => {
        const before = c.vm;
        notify();
        if (getSnapshot() !== before) rewatch();
      };
      rewatch();
      return () => stop();
    },
    // A new hub or new inputs make a new subscription.
    [hub, ...deps],
  );
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

function subscribeTo(hub: StoreHub, w: Watch, onChange: () => void): () => void {
  if (w.children.length === 0) return hub.watchIds(w.ids, onChange);
  if (w.reads === null) return hub.watchIds([...w.ids, ...w.children], onChange);
  const own = hub.watchIds(w.ids, onChange);
  const children = hub.watchChildren(w.children, w.reads, onChange);
  return () => {
    own();
    children();
  };
}

function sameWatch(a: Watch | null, b: Watch | null): boolean {
  if (a === null || b === null) return a === b;
  return a.reads === b.reads && sameList(a.ids, b.ids) && sameList(a.children, b.children);
}

function sameDeps(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((x, i) => Object.is(x, b[i]));
}

function equalBy<T extends Equatable<T>>(a: T, b: T): boolean {
  return a.equals(b);
}

function controlIds(vm: ControlViewModel | null, id: string): string[] {
  return vm ? [id, ...vm.control.childIds] : [id];
}

/**
 * The factory's own binding: a control and its children; a change that
 * removed the id is skipped. A type whose component names the child
 * attributes it reads hears of its children's other changes no more: each
 * child's own binding rebuilds the child alone.
 */
export function useControlViewModel(id: string): ControlViewModel | null {
  const { hub, catalogue } = useZelvoAppServices();
  return useBinding<ControlViewModel>(
    hub,
    {
      select: (s) => (s.controls.has(id) ? ControlViewModel.fromStore(s, id, hub.dispatch)! : undefined),
      same: equalBy,
      watch: (vm) => ({ ids: [id], children: vm ? vm.control.childIds : NO_CHILDREN, reads: vm ? (catalogue.get(vm.control.type)?.childAttributes ?? null) : null }),
    },
    [id],
  );
}

export function useControls(ids: readonly string[]): ControlsViewModel {
  const { hub } = useZelvoAppServices();
  const key = ids.join("\u0000");
  const vm = useBinding<ControlsViewModel>(
    hub,
    {
      select: (s) => (ids.every((id) => s.controls.has(id)) ? ControlsViewModel.fromStore(s, ids, hub.dispatch) : undefined),
      same: equalBy,
      watch: (m) => idsWatch(m ? m.controlViews.flatMap((v) => controlIds(v, v.control.id)) : ids),
    },
    [key],
  );
  return vm ?? new ControlsViewModel([]);
}

export function useControlAncestor(id: string, ancestorType: string): ControlAncestorViewModel {
  const { hub } = useZelvoAppServices();
  const vm = useBinding<ControlAncestorViewModel>(
    hub,
    {
      select: (s) => (s.controls.has(id) ? ControlAncestorViewModel.fromStore(s, id, ancestorType) : undefined),
      same: equalBy,
      watch: () => idsWatch(ancestorPath(hub.getState(), id)),
    },
    [id, ancestorType],
  );
  return vm ?? new ControlAncestorViewModel(null);
}

function ancestorPath(s: AppState, id: string): string[] {
  const path: string[] = [];
  let c = s.controls.get(id);
  while (c && !path.includes(c.id)) {
    path.push(c.id);
    c = c.pid === "" ? undefined : s.controls.get(c.pid);
  }
  return path;
}

export function useControlTree(control: Control): ControlTreeViewModel {
  const { hub } = useZelvoAppServices();
  return useBinding<ControlTreeViewModel>(
    hub,
    {
      select: (s) => ControlTreeViewModel.fromStore(s, s.controls.get(control.id) ?? control),
      same: equalBy,
      watch: (vm) => idsWatch(vm ? treeIds(vm) : [control.id]),
    },
    [control.id],
  )!;
}

function treeIds(vm: ControlTreeViewModel): string[] {
  const out: string[] = [];
  const walk = (t: ControlTreeViewModel) => {
    out.push(t.control.id, ...t.control.childIds);
    t.children.forEach(walk);
  };
  walk(vm);
  return out;
}

function usePageWide<T extends Equatable<T>>(select: (s: AppState) => T): T {
  const { hub } = useZelvoAppServices();
  return useBinding<T>(hub, { select, same: equalBy, watch: () => null }, [])!;
}

export function usePageArgs(): PageArgsModel {
  return usePageWide(PageArgsModel.fromStore);
}

export function usePageSize(): PageSizeViewModel {
  return usePageWide(PageSizeViewModel.fromStore);
}

export function usePageMedia(): PageMediaViewModel {
  const { hub } = useZelvoAppServices();
  return usePageWide((s) => PageMediaViewModel.fromStore(s, hub.dispatch));
}

const PAGE_WATCH = idsWatch(["page"]);

class PlatformModel {
  constructor(readonly platform: TargetPlatform) {}
  equals(o: PlatformModel): boolean {
    return this.platform === o.platform;
  }
}

export function usePagePlatform(): TargetPlatform {
  const { hub } = useZelvoAppServices();
  return useBinding<PlatformModel>(hub, { select: (s) => new PlatformModel(pagePlatform(s)), same: equalBy, watch: () => PAGE_WATCH }, [])!.platform;
}

export function useRoutes(): RoutesViewModel | null {
  const { hub } = useZelvoAppServices();
  return useBinding<RoutesViewModel>(hub, { select: (s) => RoutesViewModel.fromStore(s) ?? undefined, same: equalBy, watch: () => null }, []);
}
