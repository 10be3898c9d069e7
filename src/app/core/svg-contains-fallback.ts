/** Older web views give SVG elements no `contains`; Ionic's gesture code calls it on whatever was tapped. */
export function installSvgContainsFallback(): void {
  const svgProto = typeof SVGElement === 'undefined' ? undefined : SVGElement.prototype;
  if (svgProto && !svgProto.contains) {
    svgProto.contains = HTMLElement.prototype.contains;
  }
}
