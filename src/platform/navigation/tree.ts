import type { ChangeSink, NavNode, TreeLink } from './nodes';

/** The navigators from the root down to the one that holds the screen shown now. */
export function focusedChain(root: NavNode | null): NavNode[] {
  const chain: NavNode[] = [];
  for (let node = root ?? undefined; node !== undefined; node = node.focusedChild()) chain.push(node);
  return chain;
}

/** The root of all navigators in one container; it also tells the history of every change. */
export class NavigationTree implements ChangeSink {
  root: NavNode | null = null;
  private scheduled = false;
  private readonly listeners = new Set<() => void>();

  /** Many navigators change in one commit: the listeners hear of it once, after all of them. */
  changed(): void {
    if (this.scheduled) return;
    this.scheduled = true;
    queueMicrotask(() => {
      this.scheduled = false;
      this.listeners.forEach((listener) => listener());
    });
  }

  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setRoot(node: NavNode): () => void {
    this.root = node;
    this.changed();
    return () => {
      if (this.root !== node) return;
      this.root = null;
      this.changed();
    };
  }

  /** Back steps the user can take from what is shown: one history entry each. */
  depth(): number {
    return focusedChain(this.root).reduce((sum, node) => sum + node.backSteps(), 0);
  }

  /**
   * One step of the phone's back button: an open drawer closes first (it covers everything in it),
   * else the innermost stack shown that holds more than one screen pops.
   */
  back(): boolean {
    const chain = focusedChain(this.root);
    const drawer = chain.find((node) => node.kind === 'drawer' && node.backSteps() > 0);
    const target = drawer ?? chain.findLast((node) => node.backSteps() > 0);
    return target !== undefined && target.goBack(1) === 1;
  }

  /** The innermost navigator shown now. */
  leaf(): NavNode | undefined {
    return focusedChain(this.root).at(-1);
  }

  isShown(node: TreeLink): boolean {
    let current: TreeLink = node;
    while (current.parent !== null) {
      if (current.parent.focusedKey() !== current.parentKey || current.parent.focusedChild() !== current) return false;
      current = current.parent;
    }
    return current === this.root;
  }
}
