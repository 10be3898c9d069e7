// The yardstick of the start-up benchmark: the least an Ionic Angular app with a side menu needs to start.
import { provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withHashLocation } from '@angular/router';
import { provideIonicAngular } from '@ionic/angular/standalone';

import { ReferenceAppComponent } from './app/reference-app.component';
import { ReferencePageComponent } from './app/reference-page.component';

bootstrapApplication(ReferenceAppComponent, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideRouter(
      [
        { path: '', component: ReferencePageComponent },
        { path: '**', redirectTo: '' },
      ],
      withHashLocation(),
    ),
  ],
}).catch((err: unknown) => console.log(err));
