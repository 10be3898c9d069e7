/*
 * Drives the audio player through a real rendered component whose audio element is replaced
 * property by property with controllable values. Each test starts from a player holding `PMR`;
 * `report` changes the shared `media` object, fires the matching media event and redraws, so the
 * expectations read what the player copied from the element. Writes to the playback position land
 * in `seeks`, and calls to start or stop land in the `play` and `pause` mocks. The properties can
 * only be replaced after the first render, because the element does not exist before it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { RangeCustomEvent } from '@ionic/core/components';

import { AudioPlayerComponent } from './audio-player.component';
import { Track } from './track';

const PMR: Track = { src: 'assets/pmr.mp3', artist: '', title: 'Progressive Muskelentspannung', art: 'assets/images/icon.png', preload: 'metadata' };

/** What the test lets the audio element report; jsdom has no media playback. */
interface MediaState {
  readyState: number;
  paused: boolean;
  ended: boolean;
  currentTime: number;
  duration: number;
}

describe('AudioPlayerComponent', () => {
  let fixture: ComponentFixture<AudioPlayerComponent>;
  let player: AudioPlayerComponent;
  let media: MediaState;
  let seeks: number[];
  let play: ReturnType<typeof vi.fn>;
  let pause: ReturnType<typeof vi.fn>;

  const element = () => fixture.nativeElement as HTMLElement;
  const audio = () => element().querySelector('audio') as HTMLAudioElement;
  const labels = () => Array.from(element().querySelectorAll('ion-range small'), (small) => small.textContent?.trim());
  const button = () => element().querySelector('ion-button') as HTMLElement;
  // The values must change before the event is dispatched: the player reads the element while
  // handling the event, and the redraw then shows what it read.
  const report = (event: string, change: Partial<MediaState> = {}) => {
    Object.assign(media, change);
    audio().dispatchEvent(new Event(event));
    fixture.detectChanges();
  };

  const create = (track: Track | undefined) => {
    fixture = TestBed.createComponent(AudioPlayerComponent);
    player = fixture.componentInstance;
    fixture.componentRef.setInput('track', track);
    fixture.detectChanges();
  };

  beforeEach(() => {
    media = { readyState: 0, paused: true, ended: false, currentTime: 0, duration: NaN };
    seeks = [];
    create(PMR);
    // Has to return a promise, because `toggle()` chains `.catch` on the result.
    play = vi.fn(() => Promise.resolve());
    pause = vi.fn();
    const el = audio();
    // Own properties on this one element hide the prototype's getters. They look up `media` at
    // each read, so a later `report` takes effect without defining them again.
    for (const key of ['readyState', 'paused', 'ended', 'duration'] as const) {
      Object.defineProperty(el, key, { get: () => media[key] });
    }
    // The setter only records the value and leaves `media.currentTime` alone, so a seek shows up
    // in `seeks` without moving the reported position.
    Object.defineProperty(el, 'currentTime', { get: () => media.currentTime, set: (to: number) => seeks.push(to) });
    Object.assign(el, { play, pause });
  });

  it('hands the track to the audio element and shows its title on the title row', () => {
    expect(audio().getAttribute('src')).toBe('assets/pmr.mp3');
    expect(audio().preload).toBe('metadata');
    const meta = element().querySelector('.v19k-item-track-meta') as HTMLElement;
    expect(meta.querySelector('h2')?.textContent).toBe('Progressive Muskelentspannung');
    expect(meta.querySelector('p')).toBeNull();
  });

  it('reads "00:00" on both ends until the length is known, then follows the element', () => {
    expect(labels()).toEqual(['00:00', '00:00']);

    report('loadedmetadata', { readyState: 1, duration: 474.3 });
    // 474.3 s is 7 full minutes with 54.3 s left; both parts are truncated, giving 07:54.
    expect(labels()).toEqual(['00:00', '07:54']);

    report('timeupdate', { currentTime: 75.6 });
    expect(labels()).toEqual(['01:15', '07:54']);
    // Moving the slider through its bound position must not write back to the element, or each
    // time update would cause a seek.
    expect(seeks).toEqual([]);
  });

  describe('the play/pause button', () => {
    it.each`
      state                      | readyState | paused   | plays
      ${'cannot play yet'}       | ${0}       | ${true}  | ${false}
      ${'ready and stopped'}     | ${1}       | ${true}  | ${true}
      ${'fully loaded, stopped'} | ${4}       | ${true}  | ${true}
      ${'playing'}               | ${4}       | ${false} | ${false}
    `('when $state it plays: $plays', ({ readyState, paused, plays }) => {
      report('canplay', { readyState, paused });
      button().click();
      expect(play).toHaveBeenCalledTimes(plays ? 1 : 0);
      // Every click that does not start playback ends in `pause()`, even with readyState 0, where
      // `canPlay` is still false.
      expect(pause).toHaveBeenCalledTimes(plays ? 0 : 1);
    });

    it('shows "pause" while playing and "play" once paused or ended', async () => {
      const icon = () => (element().querySelector('ion-icon') as HTMLIonIconElement).name;
      // Ionic hands the host's label on to the button inside it when it renders again, on a frame of its own.
      const name = () => button().shadowRoot?.querySelector('button')?.getAttribute('aria-label');
      expect(icon()).toBe('play');
      await expect.poll(name).toBe('Abspielen');

      report('play', { readyState: 4, paused: false });
      expect(icon()).toBe('pause');
      await expect.poll(name).toBe('Pause');

      // `paused` is still false from the step before, so `ended` alone has to bring the play icon
      // back.
      report('ended', { ended: true });
      expect(icon()).toBe('play');
      await expect.poll(name).toBe('Abspielen');
    });
  });

  it('seeks when the participant moves the knob', () => {
    report('loadedmetadata', { readyState: 1, duration: 474.3 });
    player.seek({ detail: { value: 120 } } as RangeCustomEvent);
    expect(seeks).toEqual([120]);
  });

  it('pause() pauses the element, and does nothing before the player has one', () => {
    player.pause();
    expect(pause).toHaveBeenCalledTimes(1);

    // A second player without a track; the mocks stay on the first player's element.
    create(undefined);
    expect(player.audioTrack).toBeUndefined();
    expect(() => player.pause()).not.toThrow();
  });

  describe('minSecStr', () => {
    it.each`
      seconds      | label
      ${0}         | ${'00:00'}
      ${59.999}    | ${'00:59'}
      ${75.6}      | ${'01:15'}
      ${600}       | ${'10:00'}
      ${6000}      | ${'100:00'}
      ${NaN}       | ${'00:00'}
      ${undefined} | ${'00:00'}
      ${null}      | ${'00:00'}
      ${Infinity}  | ${'00:00'}
      ${-Infinity} | ${'00:00'}
    `('$seconds s reads $label', ({ seconds, label }) => {
      // Truncation keeps 59.999 at 00:59 instead of rounding up to a full minute, and padding only
      // fills up to two digits, so 6000 s keeps all three of its minute digits.
      expect(player.minSecStr(seconds)).toBe(label);
    });
  });
});
