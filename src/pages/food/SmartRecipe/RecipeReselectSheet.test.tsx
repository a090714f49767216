/*
 * Checks that the sheet ignores a late reply to an earlier opening. The request is mocked with
 * promises that the test settles by hand, which lets it choose the order of the answers.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { recipesOfType } from './recipeRequests';
import { RecipeReselectSheet, type RecipeReselectSheetHandle } from './RecipeReselectSheet';

jest.mock('./recipeRequests', () => ({ recipesOfType: jest.fn() }));
jest.mock('@/components/Toast', () => ({ showToast: jest.fn() }));
jest.mock('./RecipePicture', () => ({ RecipePicture: () => null }));

describe('the recipe reselect sheet', () => {
  it('lists the recipes of the newest opening when an earlier one answers last', async () => {
    // Holds the resolvers in the order of the calls: index 0 answers breakfast, index 1 lunch.
    const answers: ((v: unknown) => void)[] = [];
    jest.mocked(recipesOfType).mockImplementation(() => new Promise((r) => answers.push(r as (v: unknown) => void)));
    const sheet = React.createRef<RecipeReselectSheetHandle>();
    render(<RecipeReselectSheet ref={sheet} />);
    act(() => sheet.current!.open('breakfast', jest.fn()));
    act(() => sheet.current!.open('lunch', jest.fn()));
    await act(async () => answers[1]([{ id: 2, name: '午餐饭' }]));
    // The older request answers last; without the newest check its list would replace the lunch
    // one.
    await act(async () => answers[0]([{ id: 1, name: '早餐粥' }]));
    expect(screen.getByText('午餐饭')).toBeTruthy();
    expect(screen.queryByText('早餐粥')).toBeNull();
  });
});
