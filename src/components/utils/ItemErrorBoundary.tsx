import { Component, ReactNode } from 'react';

import { debugPrint } from '@/core/utils/logger';

interface Props {
  /** Names the list in the debug line, never the item's data. */
  where: string;
  /** Shown in the item's place once it has failed; nothing by default. */
  fallback?: ReactNode;
  /**
   * The item shown. A recycling list hands a cell the next item with this changed: the cell then
   * tries again, so one failed item never blanks the ones drawn in its place later.
   */
  itemKey?: string | number | null;
  children: ReactNode;
}

interface State {
  failed: boolean;
  itemKey: string | number | null | undefined;
}

/**
 * Keeps one list item that fails to render (a product the server sent in a shape the views do not
 * expect) from taking the whole list down: the item is left out and the rest stays.
 */
export class ItemErrorBoundary extends Component<Props, State> {
  override state: State = { failed: false, itemKey: this.props.itemKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    return props.itemKey === state.itemKey ? null : { failed: false, itemKey: props.itemKey };
  }

  override componentDidCatch(error: unknown): void {
    // The error's kind only: its message may quote the item's values.
    const kind = error instanceof Error ? error.name : typeof error;
    debugPrint(`${this.props.where}: an item could not be shown (${kind})`);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
