/*
 * Follows a smiley from its inputs to the picture in the page, with a fake HTTP backend that
 * answers only when a test says so. Setting inputs triggers ngOnChanges, which picks a file and
 * requests it; the test then answers or fails that request and looks at the host class and the
 * placed markup. Holding answers back makes it possible to check repeated, superseded and failed
 * requests. After each test the backend must have no unexpected request left.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { ErrorHandler } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ErrorHandlerInterceptor } from '../../core/http/error-handler.interceptor';
import { HttpService } from '../../core/http/http.service';
import { SMILEY_QUESTIONMARK, SmileyComponent } from './smiley.component';

/**
 * The title names the picture, so a test can tell which answer was placed.
 */
const face = (name: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100"><title>${name}</title></svg>`;

describe('SmileyComponent', () => {
  let fixture: ComponentFixture<SmileyComponent>;
  let backend: HttpTestingController;
  let handleError: ReturnType<typeof vi.fn>;

  const host = () => fixture.nativeElement as HTMLElement;
  const area = () => host().querySelector('.v19k-smiley-img') as HTMLElement;
  // Gives null when no svg with a title is in the area, which also covers markup removed by the
  // sanitizer.
  const shown = () => area().querySelector('svg title')?.textContent ?? null;
  const show = (inputs: { value?: number; min?: number; max?: number }) => {
    for (const [name, value] of Object.entries(inputs)) {
      // Inputs set this way trigger ngOnChanges at the next change detection; assigning to the
      // instance would not.
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
  };
  const answer = (request: TestRequest, body: string) => {
    request.flush(body);
    fixture.detectChanges();
  };

  beforeEach(() => {
    handleError = vi.fn();
    // The later HttpClient entry replaces the one from provideHttpClient, so the component
    // receives HttpService. The stub ErrorHandler lets a test count the reported failures.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: HttpClient, useClass: HttpService },
        ErrorHandlerInterceptor,
        { provide: ErrorHandler, useValue: { handleError } },
      ],
    });
    backend = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(SmileyComponent);
    // No input is set yet, so ngOnChanges does not run and no request goes out.
    fixture.detectChanges();
  });

  afterEach(() => {
    backend.verify();
    // Puts the muted console methods back for the next test.
    vi.restoreAllMocks();
  });

  it('stays empty and asks for nothing before its first input', () => {
    expect(area().innerHTML).toBe('');
  });

  // The value is rounded before the range check: 0.5 becomes 1 and is on the scale, 5.5 becomes 6
  // and is not. The range must span exactly five whole numbers, so 1 to 4 and 0 to 10 give the
  // question mark, while -4 to 0 qualifies. An undefined row leaves the value at its default of
  // Infinity.
  describe.each`
    value        | min   | max   | file                                | state
    ${0}         | ${1}  | ${5}  | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${1}         | ${1}  | ${5}  | ${'assets/images/smiley-1.svg'}     | ${'v19k-smiley-5-1'}
    ${1.49}      | ${1}  | ${5}  | ${'assets/images/smiley-1.svg'}     | ${'v19k-smiley-5-1'}
    ${2.5}       | ${1}  | ${5}  | ${'assets/images/smiley-3.svg'}     | ${'v19k-smiley-5-3'}
    ${4.5}       | ${1}  | ${5}  | ${'assets/images/smiley-5.svg'}     | ${'v19k-smiley-5-5'}
    ${0.5}       | ${1}  | ${5}  | ${'assets/images/smiley-1.svg'}     | ${'v19k-smiley-5-1'}
    ${5.5}       | ${1}  | ${5}  | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${NaN}       | ${1}  | ${5}  | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${3}         | ${1}  | ${4}  | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${3}         | ${0}  | ${10} | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${undefined} | ${1}  | ${5}  | ${SMILEY_QUESTIONMARK}              | ${'v19k-smiley-questionmark'}
    ${-2.5}      | ${-4} | ${0}  | ${'assets/images/smiley--2.svg'}    | ${'v19k-smiley-5--2'}
  `('value $value on $min…$max', ({ value, min, max, file, state }) => {
    it(`reads ${file} as text and marks the state ${state}`, () => {
      vi.spyOn(console, 'warn').mockImplementation(() => undefined); // cleaning a file not among the app's own
      // Leaving the key out keeps the default, whereas passing undefined would overwrite it.
      show(value === undefined ? { min, max } : { value, min, max });
      const request = backend.expectOne(file);
      expect(request.request.method).toBe('GET');
      expect(request.request.responseType).toBe('text');
      answer(request, face('Bild'));
      expect(host().classList).toContain(state);
    });
  });

  it('asks once per picture: moving within the same whole number asks nothing', () => {
    show({ value: 3.4, min: 1, max: 5 });
    answer(backend.expectOne('assets/images/smiley-3.svg'), face('Mittel'));
    // 3.4, 3.2 and 2.6 all round to 3, so the state stays the same and updateUrl returns before it
    // requests anything.
    show({ value: 3.2 });
    show({ value: 2.6 });
    backend.expectNone(() => true);

    show({ value: 4 });
    answer(backend.expectOne('assets/images/smiley-4.svg'), face('Gut'));
    expect(shown()).toBe('Gut');
  });

  it('places the newest picture even when an older answer would come late', () => {
    show({ value: 2, min: 1, max: 5 });
    const older = backend.expectOne('assets/images/smiley-2.svg');
    // The new request unsubscribes the older one, which cancels it; a late answer then has no
    // subscriber to place it.
    show({ value: 5 });
    const newer = backend.expectOne('assets/images/smiley-5.svg');

    answer(newer, face('Sehr gut'));
    expect(older.cancelled).toBe(true);
    expect(shown()).toBe('Sehr gut');
  });

  it('keeps the old picture when a file cannot be read, and does not ask for it again', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    show({ value: 2, min: 1, max: 5 });
    answer(backend.expectOne('assets/images/smiley-2.svg'), face('Schlecht'));

    show({ value: 3 });
    backend.expectOne('assets/images/smiley-3.svg').flush('', { status: 404, statusText: 'Not Found' });
    fixture.detectChanges();
    // The failure leaves the picture untouched, although the state has already moved on to 3.
    expect(shown()).toBe('Schlecht');
    expect(handleError).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('[ErrorHandlerInterceptor]', 'Request error', expect.anything());

    show({ value: 3.3 });
    // 3.3 rounds to 3, and the state was set before the request failed, so the same picture is not
    // tried again.
    backend.expectNone('assets/images/smiley-3.svg');
    show({ value: 2 });
    // Going back to 2 changes the state and therefore requests the file anew, even though its
    // picture is still on display. Matching the request here also satisfies the check after the
    // test.
    backend.expectOne('assets/images/smiley-2.svg');
  });

  it('places the app\'s own pictures as they are and cleans markup of any other file', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    show({ value: 1, min: 1, max: 5 });
    answer(backend.expectOne('assets/images/smiley-1.svg'), face('Sehr schlecht'));
    expect(shown()).toBe('Sehr schlecht');

    // 10 to 14 is a five-value range, so a numbered file is requested, but its path is not in
    // OWN_PICTURES. The answer stays a plain string, and Angular's sanitizer drops its svg element
    // and event handler when it is bound to innerHTML.
    show({ value: 12, min: 10, max: 14 });
    answer(backend.expectOne('assets/images/smiley-12.svg'), `${face('Fremd')}<img src="x" onerror="alert(1)">`);
    expect(area().querySelector('svg')).toBeNull();
    expect(area().innerHTML).not.toContain('onerror');
  });
});
