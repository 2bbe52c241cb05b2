/*
 * Checks which navigators count as shown and in what order back steps are taken. The tests build
 * real nodes by hand, attaching each child under a screen key of its parent, then compare depth,
 * back and leaf as screens and a drawer open and close.
 */
import { describe, expect, it } from 'vitest';
import { StackNode, SwitchNode } from './nodes';
import { NavigationTree } from './tree';

/** Main stack Home → Sales, a drawer in Sales, and in it a stack A → B. */
function build() {
  const tree = new NavigationTree();
  const main = new StackNode(null, null, tree, ['Home', 'Sales'], 'Home');
  tree.setRoot(main);
  main.push('Sales');
  // The key is read after the push, so the drawer hangs under Sales; read earlier, it would be
  // Home's and the drawer would not be shown.
  const drawer = new SwitchNode('drawer', main, main.focusedKey(), tree, ['Inner'], 'Inner');
  main.attach(main.focusedKey(), drawer);
  const inner = new StackNode(drawer, drawer.focusedKey(), tree, ['A', 'B'], 'A');
  drawer.attach(drawer.focusedKey(), inner);
  inner.push('B');
  return { tree, main, drawer, inner };
}

describe('navigation tree', () => {
  it('counts the back steps of the navigators shown and takes them: open menu first, then innermost stack', () => {
    const { tree, drawer } = build();
    drawer.setOpen(true);
    const taken: [boolean, number][] = [];
    // Three steps to start with: the open drawer, B over A, Sales over Home. The fourth press
    // finds nothing to take.
    for (let press = 0; press < 4; press += 1) taken.push([tree.back(), tree.depth()]);
    expect(taken).toEqual([
      [true, 2],
      [true, 1],
      [true, 0],
      [false, 0],
    ]);
  });

  it('leaves out navigators under a screen that is not shown', () => {
    const { tree, main, drawer, inner } = build();
    drawer.setOpen(true);
    // The drawer stays attached and open under Sales, but only main's two steps count until this
    // screen is popped.
    main.push('Home');
    expect([tree.depth(), tree.isShown(drawer), tree.isShown(inner)]).toEqual([2, false, false]);
    expect(tree.back()).toBe(true);
    expect([tree.depth(), tree.isShown(inner), tree.leaf()]).toEqual([3, true, inner]);
  });

  it('keeps the newer navigator when an older one in the same place detaches late', () => {
    const tree = new NavigationTree();
    const main = new StackNode(null, null, tree, ['Home'], 'Home');
    const detachMain = tree.setRoot(main);
    const old = new SwitchNode('drawer', main, main.focusedKey(), tree, ['X'], 'X');
    const detachOld = main.attach(main.focusedKey(), old);
    const fresh = new SwitchNode('drawer', main, main.focusedKey(), tree, ['X'], 'X');
    main.attach(main.focusedKey(), fresh);
    // Detaching the old node must not remove the one that took its place.
    detachOld();
    fresh.setOpen(true);
    expect([tree.leaf(), tree.depth()]).toEqual([fresh, 1]);

    const signedOut = new StackNode(null, null, tree, ['SignIn'], 'SignIn');
    tree.setRoot(signedOut);
    detachMain();
    expect([tree.root, tree.depth()]).toEqual([signedOut, 0]);
  });
});
