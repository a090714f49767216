/*
 * Checks which address a Markdown picture is finally shown from, by rendering it under several CDN
 * bases and reading the uri of the resulting images.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import AppMarkdown from './AppMarkdown';

const sources = (markdown: string): unknown[] =>
  render(<AppMarkdown>{markdown}</AppMarkdown>)
    .UNSAFE_queryAllByType(Image)
    .map((i) => (i.props.source as { uri?: string }).uri);

describe("pictures in the app's Markdown", () => {
  // Taken while the tests are being declared, before one of them changes the base, so afterEach
  // can put it back.
  const base = AppGlobals.CDN_BASE;
  beforeEach(() => {
    // the picture asks for its size; here every picture is 10 × 10
    jest.spyOn(Image, 'getSize').mockImplementation(((_uri: string, ok?: (w: number, h: number) => void) => {
      // Answers through the callback as well as the returned promise, so either way of asking for
      // the size gets 10 × 10.
      ok?.(10, 10);
      return Promise.resolve({ width: 10, height: 10 });
    }) as unknown as typeof Image.getSize);
  });
  afterEach(() => {
    AppGlobals.CDN_BASE = base;
    jest.restoreAllMocks();
  });

  it.each([
    ['/cdn', '![](/cdn/help1.jpg)', '/cdn/help1.jpg'],
    ['/cdn', '![](https://pictures.example/a.png)', 'https://pictures.example/a.png'],
    // outside the CDN, the renderer's own rule
    ['/cdn', '![](pictures.example/a.png)', 'https://pictures.example/a.png'],
    ['https://cdn.example', '![](https://cdn.example/help1.jpg)', 'https://cdn.example/help1.jpg'],
  ])('with the CDN at %s shows %s from %s', (cdnBase, markdown, shown) => {
    // Set before rendering, because AppMarkdown reads the base as it renders.
    AppGlobals.CDN_BASE = cdnBase;
    expect(sources(markdown)).toEqual([shown]);
  });
});
