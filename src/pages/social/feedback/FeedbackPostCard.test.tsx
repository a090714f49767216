/*
 * Renders the feedback card with small variations of one post and checks the founder's marking,
 * the thumbnails drawn for different image values, the tap that opens a picture, and the empty
 * result without a post.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { FOUNDER_OPENID } from '@/config';
import { FeedbackPostCard } from './FeedbackPostCard';
import { FOUNDER_BLUE } from '@/domain/social/feedback/feedbackRecords';

/**
 * created_at is left undefined so that the age always reads "刚刚", whatever the clock says.
 */
const post = { id: 1, openid: 'someone', nickname: '小红', content: '建议', appVer: '4.3.0', created_at: undefined, comment: 3 };

describe('FeedbackPostCard', () => {
  it.each([
    ['another author', 'someone', '小红', 'v4.3.0 • 刚刚'],
    ['the founder', FOUNDER_OPENID, '小红 - 创始人', '刚刚'],
  ])('marks %s', (_name, openid, author, time) => {
    render(<FeedbackPostCard data={{ ...post, openid }} />);
    expect(screen.getByTestId('feedback-author')).toHaveTextContent(author);
    expect(screen.getByTestId('feedback-time')).toHaveTextContent(time);
    // The style is an array of a static and a themed part, so it is flattened before the colour is
    // read.
    const color = StyleSheet.flatten(screen.getByTestId('feedback-post-content').props.style).color;
    expect(color === FOUNDER_BLUE).toBe(openid === FOUNDER_OPENID);
  });

  it.each<[string, unknown, number]>([
    ['an empty entry between two', ['https://a/1.jpg', '', 'https://a/2.jpg'], 2],
    ['no list', 'https://a/1.jpg', 0],
    ['absent', undefined, 0],
  ])('shows thumbnails for %s', (_name, image, count) => {
    render(<FeedbackPostCard data={{ ...post, image }} />);
    // queryAllByTestId returns an empty array when nothing matches, which lets the zero cases use
    // the same check; getAllByTestId would throw.
    expect(screen.queryAllByTestId('feedback-thumb')).toHaveLength(count);
  });

  it('opens a thumbnail in the previewer and draws nothing without a post', () => {
    const preview = jest.fn();
    // The card looks the previewer up at the moment of the tap, so setting it on the shared object
    // is enough.
    AppGlobals.preview = preview;
    render(<FeedbackPostCard data={{ ...post, image: ['https://a/1.jpg'] }} />);
    fireEvent.press(screen.getByTestId('feedback-thumb'));
    expect(preview).toHaveBeenCalledWith('https://a/1.jpg');
    screen.unmount();
    expect(render(<FeedbackPostCard />).toJSON()).toBeNull();
  });
});
