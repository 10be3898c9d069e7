/*
 * Drives TourComponent through TourService commands, button clicks and window events, and reads
 * the result from the rendered layer. The highlighted element is a stand-alone div with a dictated
 * rectangle, so the expected pixels follow from tour-placement's arithmetic and not from real
 * layout. A command or event changes the state, and render() must run before the DOM is read.
 * Focus is the exception: the dialog takes it back without a render.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ResizeService } from './resize.service';
import { TourComponent } from './tour.component';
import { TourService, TourStep } from './tour.service';

/** A highlighted element whose place on screen the test decides. */
function placeElement(id: string, rect: { top: number; right: number; bottom: number; left: number }) {
  const element = document.createElement('div');
  element.id = id;
  // An own property hides the prototype's method, so a test can move the element later by
  // assigning another function.
  element.getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top, toJSON: () => rect });
  // The mock records the call, which the first test asserts on.
  element.scrollIntoView = vi.fn();
  // The element sits in the document, outside the component's layer, so whoever creates it has to
  // remove it.
  document.body.appendChild(element);
  return element;
}

describe('TourComponent', () => {
  // One step with an element and one without: the first offers "Weiter", the last "Beenden".
  const STEPS: TourStep[] = [
    { id: 'tour-a', padding: 3, text: 'Hier geht es zu den Lektionen.' },
    { text: 'Viel Spaß!' },
  ];
  let fixture: ComponentFixture<TourComponent>;
  let tour: TourService;
  let layer: HTMLElement;
  let highlighted: HTMLElement;

  const overlay = () => layer.querySelector<HTMLElement>('.v19k-tour-overlay')!;
  const strip = () => layer.querySelector<HTMLElement>('.v19k-tour-strip')!;
  const box = () => layer.querySelector<HTMLElement>('[role="dialog"]')!;
  const buttons = () => Array.from(layer.querySelectorAll<HTMLButtonElement>('.v19k-tour-buttons button'));
  const buttonTexts = () => buttons().map((b) => b.textContent?.trim());
  // Updates the component's view, then lets Angular carry out pending work of the application,
  // such as effects.
  const render = () => {
    fixture.detectChanges();
    TestBed.tick();
  };

  beforeEach(() => {
    highlighted = placeElement('tour-a', { top: 60, right: 200, bottom: 180, left: 16 });
    TestBed.configureTestingModule({ providers: [TourService, ResizeService] });
    tour = TestBed.inject(TourService);
    fixture = TestBed.createComponent(TourComponent);
    layer = fixture.nativeElement as HTMLElement;
    render();
  });

  afterEach(() => {
    highlighted.remove();
    vi.restoreAllMocks();
  });

  it('is absent until a tour starts, then cuts the grown rectangle out and hangs the dialog below it', () => {
    expect(layer.classList).not.toContain('v19k-tour-visible');

    tour.start(STEPS);
    render();

    expect(layer.classList).toContain('v19k-tour-visible');
    expect(highlighted.scrollIntoView).toHaveBeenCalledWith({ block: 'start' });
    expect(overlay().style.clipPath).toBe(
      'polygon(0% 0%, 0% 100%, 100% 100%, 100% 0%, 0% 0%, 13px 57px, 203px 57px, 203px 183px, 13px 183px, 13px 57px)',
    );
    // Padding 3 grows the rectangle to 57, 203, 183, 13. The strip's top is 183 + 15 = 198; the
    // arrow is (203 - 13) / 2 = 95, less its 10 px half width, 85. Hanging from the left requires
    // a test window wider than 13 + 203 = 216 px.
    expect(strip().style.top).toBe('198px');
    expect(strip().style.left).toBe('13px');
    expect(layer.querySelector<HTMLElement>('.v19k-tour-arrow')?.style.left).toBe('85px');
    expect(layer.querySelector('.v19k-tour-text')?.textContent).toBe(STEPS[0].text);
    expect(buttonTexts()).toEqual(['Zurück', 'Weiter']);
    expect(buttons()[0].disabled).toBe(true);
  });

  it('shows a step without element centred, with the whole window darkened and no arrow', () => {
    tour.start(STEPS);
    render();
    buttons()[1].click();
    render();

    // Without a clip path nothing is cut out of the overlay.
    expect(overlay().style.clipPath).toBe('');
    expect(strip().style.top).toBe('50%');
    expect(strip().style.justifyContent).toBe('center');
    expect(layer.querySelector('.v19k-tour-arrow')).toBeNull();
    expect(buttonTexts()).toEqual(['Zurück', 'Beenden']);
    expect(buttons()[0].disabled).toBe(false);
  });

  it('treats an id that no element bears as a centred step', () => {
    tour.start([{ id: 'gibt-es-nicht', padding: 3, text: 'Allein' }]);
    render();
    expect(layer.classList).toContain('v19k-tour-visible');
    expect(strip().style.top).toBe('50%');
    // A single step is first and last at once: "Beenden" shows immediately and "Zurück" is
    // disabled.
    expect(buttonTexts()).toEqual(['Zurück', 'Beenden']);
    expect(buttons()[0].disabled).toBe(true);
  });

  it('treats an element without size as absent, and highlights it once a resize gives it one', () => {
    // All edges at 0 give a width and height of 0, although the id is found in the document.
    const hidden = placeElement('tour-hidden', { top: 0, right: 0, bottom: 0, left: 0 });
    tour.start([{ id: 'tour-hidden', padding: 3, text: 'Das Menü' }]);
    render();
    expect(strip().style.top).toBe('50%');
    expect(overlay().style.clipPath).toBe('');
    expect(layer.querySelector('.v19k-tour-arrow')).toBeNull();

    hidden.getBoundingClientRect = () => ({ top: 8, right: 56, bottom: 56, left: 8 }) as DOMRect;
    window.dispatchEvent(new Event('resize'));
    render();
    // The new bottom of 56 plus 3 px padding and the 15 px gap makes 74; the cut starts at 8 - 3 =
    // 5 and ends at 56 + 3 = 59.
    expect(strip().style.top).toBe('74px');
    expect(overlay().style.clipPath).toContain('5px 5px, 59px 5px');
    hidden.remove();
  });

  it('measures again after a resize, but not after a scroll', () => {
    tour.start(STEPS);
    render();
    highlighted.getBoundingClientRect = () => ({ top: 20, right: 400, bottom: 70, left: 300 }) as DOMRect;

    // The element already reports its new place here, so the old top of 198 proves that scrolling
    // triggers no measurement.
    window.dispatchEvent(new Event('scroll'));
    render();
    expect(strip().style.top).toBe('198px');

    window.dispatchEvent(new Event('resize'));
    render();
    // Now the new rectangle counts: 70 + 3 + 15 = 88.
    expect(strip().style.top).toBe('88px');
    expect(overlay().style.clipPath).toContain('297px 17px, 403px 17px');
  });

  it('goes away on "Beenden" or the close button, stays away for later commands and comes back on a new start', () => {
    tour.start(STEPS);
    render();
    layer.querySelector<HTMLElement>('.v19k-tour-close')!.click();
    render();
    expect(layer.classList).not.toContain('v19k-tour-visible');

    // A command after closing must not bring the layer back; that takes another start().
    tour.next();
    render();
    expect(layer.classList).not.toContain('v19k-tour-visible');

    tour.start(STEPS);
    render();
    expect(layer.classList).toContain('v19k-tour-visible');
    // The second button moves on to the last step here; there the same position holds "Beenden",
    // which ends the tour.
    buttons()[1].click();
    render();
    expect(buttonTexts()).toEqual(['Zurück', 'Beenden']);
    buttons()[1].click();
    render();
    expect(layer.classList).not.toContain('v19k-tour-visible');
  });

  it('stops drawing once it is destroyed', () => {
    // Fetched before the teardown, so the check below does not depend on finding the overlay in
    // the layer afterwards.
    const cut = overlay();
    fixture.destroy();
    tour.start(STEPS);
    expect(layer.classList).not.toContain('v19k-tour-visible');
    expect(cut.style.clipPath).toBe('');
  });

  it('takes the focus into the dialog, keeps it there and gives it back at the end', () => {
    const before = document.createElement('button');
    document.body.appendChild(before);
    // This is the element the tour has to remember, so it must hold the focus before start().
    before.focus();

    tour.start(STEPS);
    render();
    expect(document.activeElement).toBe(box());

    // Focusing something outside while the tour runs is undone at once; no render() is needed in
    // between.
    before.focus();
    expect(document.activeElement).toBe(box());

    tour.finish();
    render();
    expect(document.activeElement).toBe(before);
    before.remove();
  });
});
