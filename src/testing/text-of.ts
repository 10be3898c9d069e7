/**
 * The text inside an element as the markup holds it. Ionic's scoped components report only their
 * slotted text through `textContent` under jsdom, so the markup is read back through an inert template.
 */
export function textOf(element: Element | null | undefined): string | null {
  if (!element) {
    return null;
  }
  const template = document.createElement('template');
  template.innerHTML = element.innerHTML;
  return (template.content.textContent ?? '').trim();
}
