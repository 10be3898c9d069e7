import { Component, ElementRef, Input, ViewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonButton, IonCard, IonItem, IonLabel, IonList } from '@ionic/angular/standalone/directives/proxies';
import { IonRange } from '@ionic/angular/standalone/directives/range';
import type { RangeCustomEvent } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import { pause, play } from 'ionicons/icons';

import { Logger } from '../../base/logger';
import { Track } from './track';

const log = new Logger('AudioPlayer');

/** Card with play/pause and a seek slider around one HTML audio element. */
@Component({
  selector: 'v19k-audio-player',
  templateUrl: './audio-player.component.html',
  styleUrl: './audio-player.component.scss',
  imports: [IonCard, IonList, IonItem, IonButton, IonIcon, IonLabel, IonRange],
})
export class AudioPlayerComponent {
  @Input() track?: Track;
  /** The playback element; absent until the player has a track. */
  @ViewChild('audioTrack') audioTrack?: ElementRef<HTMLAudioElement>;

  // What the element last reported, so that every check of the view sees the same values.
  canPlay = false;
  isPlaying = false;
  position = 0;
  duration = NaN;

  constructor() {
    addIcons({ play, pause });
  }

  /** The slider needs a range to draw even before the length is known. */
  get sliderMax(): number {
    return this.duration > 0 && Number.isFinite(this.duration) ? this.duration : 1;
  }

  /** Copies the element's state after each of its media events. */
  sync(): void {
    const audio = this.audioTrack?.nativeElement;
    if (!audio) {
      return;
    }
    // The files are the app's own: once the length is known, starting is safe and the element buffers on.
    this.canPlay = audio.readyState >= HTMLMediaElement.HAVE_METADATA;
    this.isPlaying = !audio.paused && !audio.ended;
    this.position = audio.currentTime;
    this.duration = audio.duration;
  }

  toggle(): void {
    const audio = this.audioTrack?.nativeElement;
    if (audio && this.canPlay && !this.isPlaying) {
      audio.play().catch((error: unknown) => log.warn('Playback did not start', error));
    } else {
      this.pause();
    }
  }

  /** Called by the lessons on every slide change, also before the player has its element. */
  pause(): void {
    this.audioTrack?.nativeElement.pause();
  }

  /** Only the participant's moves reach here: the slider reports no change made by the bound position. */
  seek(event: RangeCustomEvent): void {
    const audio = this.audioTrack?.nativeElement;
    const to = event.detail.value;
    if (audio && typeof to === 'number') {
      audio.currentTime = to;
    }
  }

  /** "mm:ss"; "00:00" for anything that is no finite number, as some web views report for streams. */
  minSecStr(seconds: unknown): string {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      return '00:00';
    }
    const minutes = Math.trunc(seconds / 60);
    const rest = Math.trunc(seconds % 60);
    return `${leadingZeros(minutes)}:${leadingZeros(rest)}`;
  }
}

function leadingZeros(value: number, digits = 2): string {
  return String(value).padStart(digits, '0');
}
