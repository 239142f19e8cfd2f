import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { VideoViewProps, VideoViews } from './types';

/** Records what the video views were given; each render's props are kept, the last one at the end. */
export class FakeVideoViews implements VideoViews {
  rendered: VideoViewProps[] = [];
  seeks: number[] = [];
  /** How many times the screen gave the view the user's gesture. */
  unmutes = 0;
  readonly VideoView: (props: VideoViewProps) => ReturnType<typeof createElement>;

  constructor() {
    const fake = this;
    this.VideoView = function FakeVideoView(props: VideoViewProps) {
      useImperativeHandle(
        props.ref,
        () => ({
          seek: (seconds: number) => void fake.seeks.push(seconds),
          unmute: () => void fake.unmutes++,
        }),
        [],
      );
      fake.rendered.push(props);
      return createElement(View, { testID: 'video', style: props.style });
    };
  }

  get last(): VideoViewProps | undefined {
    return this.rendered[this.rendered.length - 1];
  }

  resetFake(): void {
    this.rendered = [];
    this.seeks = [];
    this.unmutes = 0;
  }
}

export const video = new FakeVideoViews();
