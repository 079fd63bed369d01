// SVG elements, and attribute writes that touch the page only when a value changes (most of
// a picture stands still from one frame to the next).

const SVG_NS = 'http://www.w3.org/2000/svg';

export function svgElement<K extends keyof SVGElementTagNameMap>(name: K): SVGElementTagNameMap[K] {
  return document.createElementNS(SVG_NS, name);
}

const written = new WeakMap<Element, Map<string, string>>();

export function setAttributes(element: Element, attributes: Record<string, string | number>): void {
  let last = written.get(element);
  if (!last) {
    last = new Map();
    written.set(element, last);
  }
  for (const [name, value] of Object.entries(attributes)) {
    const text = String(value);
    if (last.get(name) === text) continue;
    last.set(name, text);
    element.setAttribute(name, text);
  }
}
