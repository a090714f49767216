/*
 * Renders the backdrop once per platform branch and checks which layer comes out: a blur with the
 * given strength, or a plain view whose opacity is part of its colour. The branch is forced by an
 * override that is cleared after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';
import { StyleSheet } from 'react-native';
import { DarkBackdrop } from './blur';
import { resetOsBranchForTests } from './os';

afterEach(() => resetOsBranchForTests(undefined));

describe('DarkBackdrop', () => {
  it('blurs what lies beneath on iOS', () => {
    resetOsBranchForTests('ios');
    render(<DarkBackdrop testID="b" androidOpacity={0.8} intensity={10} />);
    expect(screen.UNSAFE_getByType(BlurView).props).toMatchObject({ tint: 'dark', intensity: 10 });
  });

  it('is a plain black layer at the given opacity on Android', () => {
    resetOsBranchForTests('android');
    render(<DarkBackdrop testID="b" androidOpacity={0.8} />);
    expect(screen.UNSAFE_queryByType(BlurView)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.8)' });
  });
});
