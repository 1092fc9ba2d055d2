import {
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from 'react-native-render-html';

/** Elements that run code or change how the page around them loads; dropped with their content. */
const DROPPED_TAGS = new Set([
  'script',
  'noscript',
  'object',
  'embed',
  'applet',
  'base',
  'link',
  'meta',
  'frame',
  'frameset',
  'form',
]);

/** Attributes that hold an address. */
const URL_ATTRIBUTES = new Set([
  'href',
  'src',
  'action',
  'formaction',
  'xlink:href',
  'data',
  'poster',
  'background',
  'cite',
  'longdesc',
  'srcset',
]);

/** Schemes that run code when the address is opened. */
const CODE_SCHEME = /^(javascript|vbscript|livescript):/;

let parser: TRenderEngine | undefined;

/** The address as a browser reads its scheme: without control characters and blanks, lower-case. */
function schemeText(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
}

function isHttps(value: string): boolean {
  return /^https:\/\/[^/\\]/.test(schemeText(value));
}

/** Drops event handlers, code addresses and inline frame documents from one element. */
function scrub(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    const value = element.attribs[name];
    const unsafe =
      lower.startsWith('on') ||
      lower === 'srcdoc' ||
      (URL_ATTRIBUTES.has(lower) && CODE_SCHEME.test(schemeText(value)));
    if (unsafe) delete element.attribs[name];
  }
}

function kept(node: Node): boolean {
  if (isDomText(node)) return true;
  if (!isDomElement(node)) return false;
  const tag = node.tagName.toLowerCase();
  if (DROPPED_TAGS.has(tag)) return false;
  if (tag === 'iframe') return isHttps(node.attribs.src ?? '');
  return true;
}

function clean(parent: NodeWithChildren): void {
  const children = parent.children.filter(kept);
  children.forEach((child, index) => {
    child.prev = children[index - 1] ?? null;
    child.next = children[index + 1] ?? null;
    if (isDomElement(child)) {
      scrub(child);
      clean(child);
    }
  });
  parent.children = children;
}

/**
 * Parses a description from the server into a document fit to render: no scripts or other
 * active elements, no event handlers, no javascript: addresses, embedded frames only over https.
 * Comments and directives go too.
 */
export function sanitizeHtml(html: string): Document | Element {
  parser ??= new TRenderEngine();
  const document: Document | Element = parser.parseDocument(html);
  clean(document);
  return document;
}
