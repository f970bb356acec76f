import type { ReactNode } from 'react';

import { Listeners } from '../utils/Listeners';

/**
 * Where a transient message sits on the screen: along the top or the bottom edge, or over the
 * whole screen ('fill', for dialogs), below the edge messages so that a banner shown from a
 * dialog is seen above it.
 */
export type MessagePosition = 'top' | 'bottom' | 'fill';

/** What the host renders for one message: its view, given a way to close itself. */
export type MessageRenderer = (close: () => void) => ReactNode;

export interface TransientMessageOptions {
  /** How long the message stays before it closes by itself; undefined keeps it until closed. */
  durationMs?: number;
  position?: MessagePosition;
}

/** A shown message; closing one that has already gone does nothing. */
export interface TransientMessageHandle {
  readonly id: number;
  close(): void;
  readonly isOpen: boolean;
}

export interface TransientMessage {
  id: number;
  position: MessagePosition;
  render: MessageRenderer;
}

/**
 * The layer above every screen in which any code (screens, holders, push handlers) can show a
 * message view for a given time, without a view context of its own. The host component in the
 * application view renders what is open here, newest on top.
 */
class TransientMessageLayer {
  private messages: readonly TransientMessage[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Listeners();
  private nextId = 1;

  readonly subscribe = this.listeners.add;

  readonly current = (): readonly TransientMessage[] => this.messages;

  /** Shows a message; it closes itself after `durationMs`, or when its handle closes it. */
  show(render: MessageRenderer, options: TransientMessageOptions = {}): TransientMessageHandle {
    const id = this.nextId++;
    const close = () => this.close(id);
    this.messages = [...this.messages, { id, position: options.position ?? 'top', render }];
    if (options.durationMs !== undefined)
      this.timers.set(id, setTimeout(close, options.durationMs));
    this.emit();
    const layer = this;
    return {
      id,
      close,
      get isOpen() {
        return layer.messages.some((message) => message.id === id);
      },
    };
  }

  /** Closes one message; nothing happens when it has already gone. */
  close(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    if (!this.messages.some((message) => message.id === id)) return;
    this.messages = this.messages.filter((message) => message.id !== id);
    this.emit();
  }

  /** Closes every message (tests, sign-out). */
  clear(): void {
    [...this.messages].forEach((message) => this.close(message.id));
  }

  private emit(): void {
    this.listeners.notify();
  }
}

export const transientMessages = new TransientMessageLayer();
