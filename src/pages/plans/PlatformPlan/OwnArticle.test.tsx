/*
 * Checks which addresses OwnArticle opens and which leave the empty placeholder, judging each by
 * its final place and not by how it begins.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { OwnArticle } from './OwnArticle';

// A plain text replaces the web view. React Native is required inside, because Jest lifts this
// call above the imports.
jest.mock('@/components/media/ArticleWebView', () => ({
  ArticleWebView: ({ uri }: { uri: string }) => {
    const { Text: T } = jest.requireActual('react-native');
    return <T testID="article-frame">{uri}</T>;
  },
}));

// The two bases that count as own pages in the table below.
beforeAll(() => {
  Object.assign(AppGlobals, { URL_QUORVEL: 'https://api.example.com', CDN_BASE: 'https://cdn.example.com/cdn' });
});

it.each([
  ['a CDN page', 'https://cdn.example.com/cdn/platform-guide/start.html', true],
  ['a server page', 'https://api.example.com/help.html', true],
  ['another site', 'https://elsewhere.example.org/start.html', false],
  ['a script address', 'javascript:alert(1)', false],
  ['a climb out of the CDN folder', 'https://cdn.example.com/cdn/../private.html', false],
  ['no address', undefined, false],
])('%s: opens %s', (_name, uri, opens) => {
  render(<OwnArticle uri={uri} />);
  // Comparing both markers as a pair proves that exactly one of them is drawn.
  expect([screen.queryByTestId('article-frame') !== null, screen.queryByTestId('article-none') !== null]).toEqual([opens, !opens]);
});
