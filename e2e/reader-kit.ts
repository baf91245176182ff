import type { Locator, Page } from '@playwright/test';

/** One stop of a screen reader moving element by element: its role and what it says. */
export interface ReaderStop {
  role: string;
  name: string;
  /** What is said under it: the names of the stops inside, for a stop read by its content. */
  text: string;
  description: string;
}

interface AXValue {
  value?: unknown;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  childIds?: string[];
  parentId?: string;
  backendDOMNodeId?: number;
}

const str = (v: AXValue | undefined) => (typeof v?.value === 'string' ? v.value.trim() : '');

/**
 * The accessibility tree under `root` as Chromium exposes it to a phone's reader, in reading
 * order: every node the reader stops on (ignored nodes are passed through, as a reader does).
 */
export async function readerWalk(page: Page, root: Locator): Promise<ReaderStop[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('Accessibility.enable');
    const handle = await root.elementHandle();
    if (!handle) throw new Error('no root to walk');
    // Marks the root, so its node can be found in the tree by its DOM node.
    const mark = `zt-walk-${Date.now()}`;
    await handle.evaluate((el, m) => el.setAttribute('data-walk', m), mark);
    const { root: doc } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: doc.nodeId,
      selector: `[data-walk="${mark}"]`,
    });
    const { node } = await cdp.send('DOM.describeNode', { nodeId });
    await handle.evaluate((el) => el.removeAttribute('data-walk'));
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const start = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
    if (!start) throw new Error('the root is not in the accessibility tree');
    const stops: ReaderStop[] = [];
    // What a reader says under a node: each named stop's name, else what is under it.
    const textUnder = (n: AXNode): string =>
      (n.childIds ?? [])
        .map((id) => byId.get(id))
        .map((c) => {
          if (!c || str(c.role) === 'InlineTextBox') return '';
          if (c.ignored) return textUnder(c);
          return str(c.name) || (str(c.role) === 'StaticText' ? '' : textUnder(c));
        })
        .filter(Boolean)
        .join(' ');
    const visit = (n: AXNode) => {
      const role = str(n.role);
      if (!n.ignored && role !== 'InlineTextBox')
        stops.push({
          role,
          name: str(n.name),
          text: textUnder(n),
          description: str(n.description),
        });
      for (const id of n.childIds ?? []) {
        const child = byId.get(id);
        if (child && role !== 'StaticText') visit(child);
      }
    };
    visit(start);
    return stops;
  } finally {
    await cdp.detach();
  }
}

/** What a reader says at each stop, as one line per stop ("button: Win Iron Arrow 4.50"). */
export const spokenLines = (stops: ReaderStop[]) =>
  stops
    .filter((s) => s.name || s.role === 'StaticText')
    .map((s) => `${s.role}: ${s.name}${s.description ? ` (${s.description})` : ''}`);
