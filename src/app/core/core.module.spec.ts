/*
 * Checks that the constructor of CoreModule throws when it is handed an existing instance, with
 * that instance's text in the message.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CoreModule } from './core.module';

describe('CoreModule', () => {
  it('refuses a second instance below the first, naming the one already loaded', () => {
    TestBed.configureTestingModule({ imports: [CoreModule] });
    const parent = TestBed.inject(CoreModule);
    // Without providers of its own, the child passes the lookup up to the parent and gets the
    // instance created above.
    const child = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    expect(() => new CoreModule(child.get(CoreModule))).toThrow(`${parent} has already been loaded. Import Core module in the AppModule only.`);
  });
});
