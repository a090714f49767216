/*
 * Covers the web pictures that are drawn as a box's CSS background. The address is first picked
 * out of the source, then escaped into a CSS url, then merged with the box's own style; the cases
 * follow those steps separately and then through the rendered components.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Asset } from 'expo-asset';
import { cssUrl, ListPicture, PictureBox, pictureAddress } from './listPicture.web';

describe('the web list picture', () => {
  // The last row puts c and d right after the line breaks on purpose: both are hex digits, so
  // without the space that ends each escape, the CSS would read \ac and \dd as different
  // characters.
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
    // The component passes a list of styles, so it is flattened to see what wins after merging.
    const style = StyleSheet.flatten(drawn.props.style as never);
    expect(style).toMatchObject({ width: 40, height: 40, borderRadius: 6, backgroundImage: 'url("/cdn/foods/egg.png")', backgroundSize: 'cover' });
  });
});

describe('the web picture box', () => {
  it.each([
    ['a remote address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['an address object', { uri: '/cdn/u/a.png' }, '/cdn/u/a.png'],
    ['an object with no address', {}, undefined],
  ])('takes the address of %s', (_what, source, address) => {
    expect(pictureAddress(source)).toBe(address);
  });

  it("takes a shipped picture's address from its asset", () => {
    // The asset lookup is replaced, so module number 7 needs no registered picture behind it.
    const fromModule = jest.spyOn(Asset, 'fromModule').mockReturnValue({ uri: '/assets/chest/bench.png' } as Asset);
    expect(pictureAddress(7)).toBe('/assets/chest/bench.png');
    expect(fromModule).toHaveBeenCalledWith(7);
    fromModule.mockRestore();
  });

  it('covers its box with the picture and keeps the box it was given; with no address it is the box alone', () => {
    // A function rather than a value, because the tree must be read again after the second render.
    const style = () => StyleSheet.flatten((screen.toJSON() as unknown as { props: { style: unknown } }).props.style as never);
    render(<PictureBox source={{ uri: '/cdn/u/a.png' }} style={{ width: 70, height: 70, borderRadius: 35 }} />);
    expect(style()).toMatchObject({ width: 70, height: 70, borderRadius: 35, backgroundImage: 'url("/cdn/u/a.png")', backgroundSize: 'cover' });
    screen.unmount();
    render(<PictureBox source={{}} style={{ width: 70, height: 70 }} />);
    // The property has to be missing altogether; covering an undefined address would fail instead
    // of leaving a bare box.
    expect(style()).not.toHaveProperty('backgroundImage');
  });
});
