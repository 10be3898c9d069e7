/*
 * Checks with a mocked window size that ResizeService emits on subscription and again on a resize
 * event.
 */
import { TestBed } from '@angular/core/testing';

import { ResizeService, WindowSize } from './resize.service';

describe('ResizeService', () => {
  it('gives a new observer the current size at once and every size after a resize', () => {
    TestBed.configureTestingModule({ providers: [ResizeService] });
    const sizes: WindowSize[] = [];
    TestBed.inject(ResizeService).resize$.subscribe((size) => sizes.push(size));

    // Read before the getters are mocked, because the first emission has already measured the real
    // window.
    const initial = { height: window.innerHeight, width: window.innerWidth };
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(915);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(412);
    window.dispatchEvent(new Event('resize'));

    expect(sizes).toEqual([initial, { height: 412, width: 915 }]);
    vi.restoreAllMocks();
  });
});
