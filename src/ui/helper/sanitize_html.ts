import {
  defaultHTMLElementModels,
  type Document,
  type Element,
  isDomElement,
  isDomText,
  type Node,
  type NodeWithChildren,
  TRenderEngine,
} from 'react-native-render-html';

import { Settings } from '@/config/settings';

import { frameSandbox } from './frame_sandbox';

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
  'style',
]);

/** Elements the renderer draws without a model of their own. */
const RENDERED_ELSEWHERE = new Set(['iframe']);

/** Elements the renderer does not draw that stand as a block; any other becomes a span. */
const BLOCK_FALLBACK = new Set([
  'center',
  'details',
  'summary',
  'dialog',
  'fieldset',
  'legend',
  'caption',
  'dir',
  'marquee',
]);

/** Elements whose content the parser reads as raw text up to their end tag. */
const RAW_TEXT_OPENING = /<(script|style|title|textarea|xmp|noembed|noframes)\b[^>]*>/gi;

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

let parser: TRenderEngine | undefined;

/** The address as a browser reads its scheme: without control characters and blanks, lower-case. */
function schemeText(value: string): string {
  return value.replace(/[\u0000-\u0020\u007f]/g, '').toLowerCase();
}

function isHttps(value: string): boolean {
  return /^https:\/\/[^/\\]/.test(schemeText(value));
}

/** An http(s) address, relative ones resolved against the server; undefined for anything else. */
function webAddress(value: string): string | undefined {
  const text = value.trim();
  // A scheme other than http(s), however the browser would read it.
  if (/^[a-z][a-z0-9+.-]*:/.test(schemeText(text)) && !/^https?:/.test(schemeText(text))) {
    return undefined;
  }
  try {
    const url = new URL(text, `${Settings.serverUrl}/`);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Drops event handlers, inline frame documents and addresses that are not http(s) from one
 * element, resolves relative addresses against the server and gives frames the app's sandbox.
 */
function scrub(element: Element): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || lower === 'srcdoc' || lower === 'srcset' || lower === 'sandbox') {
      delete element.attribs[name];
    } else if (URL_ATTRIBUTES.has(lower)) {
      const address = webAddress(element.attribs[name]);
      if (address === undefined) delete element.attribs[name];
      else element.attribs[name] = address;
    }
  }
  if (element.tagName.toLowerCase() === 'iframe') {
    element.attribs.sandbox = frameSandbox(element.attribs.src ?? '');
  }
}

/**
 * The description with the opening tag of every raw-text element that is never closed taken
 * out, so that such a tag cannot swallow the rest of the description.
 */
function withoutUnclosedRawText(html: string): string {
  // Taking a tag out can join the text around it into a new one (`<scr<script>ipt>`).
  let previous: string;
  let text = html;
  do {
    previous = text;
    text = previous.replace(RAW_TEXT_OPENING, (opening: string, tag: string, at: number) => {
      const closing = new RegExp(`</${tag}\\s*>`, 'i');
      return closing.test(previous.slice(at + opening.length)) ? opening : '';
    });
  } while (text !== previous);
  return text;
}

/** Whether the renderer draws an element of this tag (it drops unknown ones with their text). */
function isDrawn(tag: string): boolean {
  if (RENDERED_ELSEWHERE.has(tag)) return true;
  const model = (defaultHTMLElementModels as Record<string, { contentModel: string } | undefined>)[
    tag
  ];
  return model !== undefined && model.contentModel !== 'none';
}

/** An element the renderer would drop becomes a plain block or span, so its text is drawn. */
function drawable(element: Element): void {
  const tag = element.tagName.toLowerCase();
  if (isDrawn(tag)) return;
  element.tagName = BLOCK_FALLBACK.has(tag) ? 'div' : 'span';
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
      drawable(child);
      scrub(child);
      clean(child);
    }
  });
  parent.children = children;
}

/**
 * Parses a description from the server into a document fit to render: no scripts, styles or
 * other active elements, no event handlers, only http(s) addresses (relative ones resolved
 * against the server), embedded frames only over https and in the app's sandbox. Comments and
 * directives go too. Elements the renderer does not draw keep their text as plain blocks or spans.
 */
export function sanitizeHtml(html: string): Document | Element {
  parser ??= new TRenderEngine();
  const document: Document | Element = parser.parseDocument(withoutUnclosedRawText(html));
  clean(document);
  return document;
}
