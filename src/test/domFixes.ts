// Where happy-dom differs from browsers in ways the sanitizer depends on, the test DOM is brought
// in line here, so its tests check what a browser would do.

/** Browsers keep one nodeName getter on Node.prototype; happy-dom's answers '' and each subclass
 * has its own. DOMPurify reads Node.prototype's (a clobbered `nodeName` cannot fool it). */
function fixNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName');
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName');
        if (own?.get) return own.get.call(this) as string;
      }
      return (base?.get?.call(this) as string | undefined) ?? '';
    },
  });
}

function following(node: Node, root: Node, skipChildren = false): Node | null {
  if (!skipChildren && node.firstChild) return node.firstChild;
  for (let at: Node | null = node; at && at !== root; at = at.parentNode) {
    if (at.nextSibling) return at.nextSibling;
  }
  return null;
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null;
  if (!node.previousSibling) return node.parentNode;
  let at = node.previousSibling;
  while (at.lastChild) at = at.lastChild;
  return at;
}

/**
 * happy-dom's NodeIterator is a tree walker: when the node it stands on is removed, it walks on
 * inside the removed subtree and never sees the rest of the tree. A browser's moves its reference
 * out of the removed subtree first. DOMPurify removes nodes while it iterates, so without this it
 * stops sanitizing after the first removed element. Removals through removeChild, replaceChild and
 * remove() are seen; those by innerHTML or textContent are not.
 */
class BrowserNodeIterator {
  reference: Node;
  pointerBeforeReference = true;

  constructor(
    readonly root: Node,
    readonly whatToShow: number,
    readonly filter: NodeFilter | null,
  ) {
    this.reference = root;
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >> (node.nodeType - 1)) & 1)) return false;
    if (!this.filter) return true;
    const answer = typeof this.filter === 'function' ? this.filter(node) : this.filter.acceptNode(node);
    return answer === NodeFilter.FILTER_ACCEPT;
  }

  private traverse(forward: boolean): Node | null {
    let node: Node | null = this.reference;
    let before = this.pointerBeforeReference;
    for (;;) {
      if (forward) {
        if (before) before = false;
        else if (!(node = following(node, this.root))) return null;
      } else if (!before) before = true;
      else if (!(node = preceding(node, this.root))) return null;
      if (this.accepts(node)) break;
    }
    this.reference = node;
    this.pointerBeforeReference = before;
    return node;
  }

  nextNode(): Node | null {
    return this.traverse(true);
  }

  previousNode(): Node | null {
    return this.traverse(false);
  }

  detach(): void {}

  beforeRemoving(removed: Node): void {
    if (removed.contains(this.root) || !removed.contains(this.reference)) return;
    if (this.pointerBeforeReference) {
      const next = following(removed, this.root, true);
      if (next) {
        this.reference = next;
        return;
      }
      this.pointerBeforeReference = false;
    }
    this.reference = preceding(removed, this.root) ?? this.root;
  }
}

// The object in the prototype chain of `object` that holds `key` itself.
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- patched members of any DOM class
function ownerOf(object: object, key: string): any {
  for (let proto: object | null = object; proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, key)) return proto;
  }
  throw new Error(`No ${key} on ${object.constructor.name}`);
}

function fixNodeIterator(): void {
  const live = new Set<WeakRef<BrowserNodeIterator>>();
  const beforeRemoving = (node: Node | null | undefined) => {
    if (!node) return;
    for (const ref of live) {
      const iterator = ref.deref();
      if (iterator) iterator.beforeRemoving(node);
      else live.delete(ref);
    }
  };
  // happy-dom builds classes per window, so patch the prototypes its nodes really inherit from.
  const documentProto = ownerOf(document, 'createNodeIterator');
  documentProto.createNodeIterator = function createNodeIterator(root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    const iterator = new BrowserNodeIterator(root, whatToShow, filter);
    live.add(new WeakRef(iterator));
    return iterator as unknown as NodeIterator;
  };

  const element = document.createElement('div');
  const nodeProto = ownerOf(element, 'removeChild');
  const { removeChild } = nodeProto;
  nodeProto.removeChild = function <T extends Node>(this: Node, child: T): T {
    beforeRemoving(child);
    return removeChild.call(this, child) as T;
  };
  const replaceProto = ownerOf(element, 'replaceChild');
  const { replaceChild } = replaceProto;
  replaceProto.replaceChild = function <T extends Node>(this: Node, node: Node, child: T): T {
    beforeRemoving(child);
    return replaceChild.call(this, node, child) as T;
  };
  for (const node of [element, document.createTextNode(''), document.createComment('')]) {
    const proto = ownerOf(node, 'remove');
    const { remove } = proto;
    if (remove === undefined || (remove as { patched?: true }).patched) continue;
    const patched = Object.assign(
      function (this: ChildNode) {
        beforeRemoving(this);
        remove.call(this);
      },
      { patched: true as const },
    );
    proto.remove = patched;
  }
}

// Files that run in Node's own environment have no DOM to fix.
if (typeof Node !== 'undefined') {
  fixNodeName();
  fixNodeIterator();
}
