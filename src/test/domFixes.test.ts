import { describe, expect, it } from 'vitest';

// The sanitizer's tests rely on these two browser behaviours of the test DOM.

function fragment(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  return root;
}

function names(iterator: NodeIterator, step: 'nextNode' | 'previousNode' = 'nextNode'): string[] {
  const seen: string[] = [];
  for (let node = iterator[step](); node; node = iterator[step]()) seen.push(node.nodeName);
  return seen;
}

describe("Node.prototype's nodeName", () => {
  const nodeName = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')!.get!;

  it.each([
    ['an element', () => document.createElement('p'), 'P'],
    ['a text', () => document.createTextNode('x'), '#text'],
    ['a comment', () => document.createComment('x'), '#comment'],
    ['a document', () => document, '#document'],
  ])('names %s', (_kind, make, name) => {
    expect(nodeName.call(make())).toBe(name);
  });
});

describe('NodeIterator', () => {
  it('walks the tree in document order, and back', () => {
    const root = fragment('<p><b>x</b></p><i></i>');
    const iterator = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT);
    expect(names(iterator)).toEqual(['DIV', 'P', 'B', 'I']);
    expect(names(iterator, 'previousNode')).toEqual(['I', 'B', 'P', 'DIV']);
  });

  it('goes on after the node it stands on is removed', () => {
    const root = fragment('<p><b>x</b></p><i></i>');
    const iterator = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT);
    iterator.nextNode();
    const p = iterator.nextNode() as Element;
    p.remove();
    expect(names(iterator)).toEqual(['I']);
  });

  it('visits what was put in place of a removed node, as the sanitizer keeps its content', () => {
    const root = fragment('<form><input><button>Go</button></form><em></em>');
    const iterator = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT);
    iterator.nextNode();
    const form = iterator.nextNode() as Element;
    for (const child of [...form.childNodes].reverse()) root.insertBefore(child.cloneNode(true), form.nextSibling);
    root.removeChild(form);
    expect(names(iterator)).toEqual(['INPUT', 'BUTTON', 'EM']);
  });

  it('stepping back from inside a replaced subtree, meets the replacement, then what came before', () => {
    const root = fragment('<p></p><b><i></i></b><u></u>');
    const iterator = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT);
    names(iterator);
    iterator.previousNode(); // U
    iterator.previousNode(); // I
    root.replaceChild(document.createElement('s'), root.children[1]);
    expect(names(iterator, 'previousNode')).toEqual(['S', 'P', 'DIV']);
  });

  it('keeps to what whatToShow and the filter accept', () => {
    const root = fragment('<p>a<!--c--><b>b</b></p>');
    const texts = document.createNodeIterator(root, NodeFilter.SHOW_TEXT);
    expect(names(texts)).toEqual(['#text', '#text']);
    const noB = document.createNodeIterator(root, NodeFilter.SHOW_ELEMENT, (node) =>
      node.nodeName === 'B' ? NodeFilter.FILTER_REJECT : NodeFilter.FILTER_ACCEPT,
    );
    expect(names(noB)).toEqual(['DIV', 'P']);
  });
});
