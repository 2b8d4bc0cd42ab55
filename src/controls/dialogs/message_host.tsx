// The page's message host: at most one snack bar and one banner on screen
// per app. Showing one replaces whatever was shown at once; each control
// renders its own surface while it holds the slot.

import { useSyncExternalStore } from "react";
import { useZelvoAppServices, type AppServices } from "../core/zelvo_app_context";

export type MessageSlot = "snackbar" | "banner";

/** Who holds a slot: the control id and a showing number, so a second show of the same control counts anew. */
export interface SlotHolder {
  readonly id: string;
  readonly serial: number;
}

class MessageHost {
  private readonly held = new Map<MessageSlot, SlotHolder>();
  private readonly listeners = new Set<() => void>();
  private serial = 0;

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  holder(slot: MessageSlot): SlotHolder | null {
    return this.held.get(slot) ?? null;
  }

  show(slot: MessageSlot, id: string): void {
    this.held.set(slot, { id, serial: ++this.serial });
    this.changed();
  }

  /** Frees the slot if this holder (or, without a serial, this control) still has it. */
  hide(slot: MessageSlot, id: string, serial?: number): void {
    const h = this.held.get(slot);
    if (!h || h.id !== id || (serial !== undefined && h.serial !== serial)) return;
    this.held.delete(slot);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const hosts = new WeakMap<AppServices, MessageHost>();

export function messageHostOf(services: AppServices): MessageHost {
  let h = hosts.get(services);
  if (!h) hosts.set(services, (h = new MessageHost()));
  return h;
}

/** The slot's holder when it is this control, else null. */
export function useSlotHolder(slot: MessageSlot, id: string): { host: MessageHost; holder: SlotHolder | null } {
  const host = messageHostOf(useZelvoAppServices());
  const holder = useSyncExternalStore(host.subscribe, () => host.holder(slot));
  return { host, holder: holder?.id === id ? holder : null };
}
