import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { cssUrl, ListPicture } from './listPicture.web';

describe('the web list picture', () => {
  it.each([
    ['a plain address', 'https://cdn.example.com/foods/egg.png', 'url("https://cdn.example.com/foods/egg.png")'],
    ['a quote that would end the url early', '/cdn/a".png', 'url("/cdn/a\\".png")'],
    ['a backslash and line breaks', '/cdn/a\\b\nc\rd.png', 'url("/cdn/a\\\\b\\a c\\d d.png")'],
  ])('writes %s into a CSS url that holds it whole', (_what, uri, css) => {
    expect(cssUrl(uri)).toBe(css);
  });

  it('covers its box with the picture, keeping the box style it was given', () => {
    render(<ListPicture uri="/cdn/foods/egg.png" style={{ width: 40, height: 40, borderRadius: 6 }} />);
    const drawn = screen.toJSON() as unknown as { props: { style: unknown } };
    const style = StyleSheet.flatten(drawn.props.style as never);
    expect(style).toMatchObject({ width: 40, height: 40, borderRadius: 6, backgroundImage: 'url("/cdn/foods/egg.png")', backgroundSize: 'cover' });
  });
});
