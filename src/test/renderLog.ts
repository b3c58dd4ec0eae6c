/**
 * Which components React rendered, commit by commit, read from the tree it commits (the way the
 * React developer tools tell a redrawn component from a skipped one). Import this module before
 * anything that loads react-dom: it installs the tools' hook that react-dom reports to.
 */

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

interface FiberRoot {
  current: Fiber;
}

export interface RenderRecord {
  /** The component's name. */
  readonly name: string;
  /** The first element it draws (for a bare text, the element holding it), or null. */
  readonly element: Element | null;
}

const FUNCTION = 0;
const CLASS = 1;
const HOST_COMPONENT = 5;
const HOST_TEXT = 6;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENTS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
/** Set on a fiber whose component function ran in the commit. */
const PERFORMED_WORK = 1;

let log: RenderRecord[] = [];

function nameOf(fiber: Fiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  return type?.displayName ?? type?.name ?? type?.render?.name ?? 'Anonymous';
}

function elementOf(fiber: Fiber): Element | null {
  const stack: Fiber[] = [];
  for (let c = fiber.child; c; c = c.sibling) stack.push(c);
  // Depth first, in order: the component's first host node.
  stack.reverse();
  while (stack.length > 0) {
    const f = stack.pop()!;
    if (f.tag === HOST_COMPONENT) return f.stateNode as Element;
    if (f.tag === HOST_TEXT) return (f.stateNode as Text).parentElement;
    const children: Fiber[] = [];
    for (let c = f.child; c; c = c.sibling) children.push(c);
    stack.push(...children.reverse());
  }
  return null;
}

function walk(next: Fiber, previous: Fiber | null): void {
  const rendered = previous === null || (next.flags & PERFORMED_WORK) !== 0;
  if (COMPONENTS.has(next.tag) && rendered) log.push({ name: nameOf(next), element: elementOf(next) });
  // Children not cloned in this commit were not visited: nothing under them rendered.
  if (previous !== null && next.child === previous.child) return;
  for (let c = next.child; c; c = c.sibling) walk(c, previous === null ? null : c.alternate);
}

const hook = {
  renderers: new Map<number, unknown>(),
  supportsFiber: true,
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  onScheduleFiberRoot(): void {},
  onCommitFiberRoot(_id: number, root: FiberRoot): void {
    walk(root.current, root.current.alternate);
  },
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
  checkDCE(): void {},
};

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

export const renderLog = {
  /** Forgets what was recorded so far. */
  clear(): void {
    log = [];
  },
  /** The components rendered since the last `clear`, in commit order. */
  get records(): readonly RenderRecord[] {
    return log;
  },
};
