/*
 * Tests the plan form by rendering it, pressing its controls by testID and checking what was
 * posted, alerted and navigated. The picture picker and the upload are mocked throughout. Outer
 * tests record requests in posts through stubbed AppGlobals methods, while the nested group puts
 * the real POST_GZIP back and talks to a live test server, reading its database to see what was
 * stored. A last test covers which server templates are offered for import.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppGlobals } from '@/AppGlobals';
import { routinesApi, type Route } from '@/domain/api';
import { POST_GZIP, routePath } from '@/request';
import { signToken } from '@/server/auth';
import { actUntil } from '@/testing/actUntil';
import { routineStore } from '@/server/routes/routines';
import { startLiveServer, type LiveServer } from '@/server/testing/liveServer';
import { fileUpload, setImage } from '@/upload';
import { answered, getAnswering } from '@/testing/answers';
import { RoutineMaker } from './RoutineMaker';
import { Template } from './Template';

// Jest hoists these mock calls above the imports, so the pages load with the replacements already
// in place.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);
jest.mock('@/upload', () => ({ fileUpload: jest.fn(), setImage: jest.fn() }));

/**
 * Path and body of the stubbed requests, in the order they were sent.
 */
let posts: [string, unknown][];
/**
 * The full argument list of each alert, so a[0] is its title.
 */
let alerts: unknown[][];
const nav = { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };

// Declared at the top level, so it also runs before the tests in the nested groups and before the
// Template test.
beforeEach(() => {
  posts = [];
  alerts = [];
  // Records the call and answers with null data, which is enough for the form to go on without a
  // server.
  AppGlobals.POST = (async (p: string | Route, body?: unknown) => (posts.push([routePath(p), body]), answered(null))) as typeof AppGlobals.POST;
  AppGlobals.POST_GZIP = (async (p: string | Route, body?: unknown) => (posts.push([routePath(p), body]), answered(null))) as typeof AppGlobals.POST_GZIP;
  AppGlobals.Alert = { alert: (...a: unknown[]) => void alerts.push(a), close: jest.fn() };
  AppGlobals.showLoading = jest.fn();
  AppGlobals.hideLoading = jest.fn();
  (fileUpload as jest.Mock).mockReset();
  (setImage as jest.Mock).mockReset();
  // nav is shared by the tests, so old calls must be cleared for the exact goBack count checked
  // below.
  nav.goBack.mockReset();
});

const maker = (params: object) => render(<RoutineMaker navigation={nav} route={{ key: 'm', name: 'RoutineMaker', params }} />);
/**
 * The async act lets the promise steps that follow the press settle before the assertions run.
 */
const save = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('routine-save'));
  });
};

describe('RoutineMaker', () => {
  it('uploads only a newly picked cover', async () => {
    maker({ planid: 7, name: '旧', image: 'https://cdn/old.jpg' });
    fireEvent.changeText(screen.getByTestId('routine-name'), '新');
    await save();
    // The cover still equals the address given in the params, so it is posted back without an
    // upload.
    expect(fileUpload).not.toHaveBeenCalled();
    expect(posts).toEqual([[routinesApi.planEdit.path, { planid: 7, name: '新', image: 'https://cdn/old.jpg' }]]);

    // goBack is a mock, so the form stays mounted after the first save and the same render can be
    // used for a second one.
    (setImage as jest.Mock).mockResolvedValue({ uri: 'file:///new.jpg', type: 'image/jpeg' });
    (fileUpload as jest.Mock).mockResolvedValue('https://cdn/new.jpg');
    await act(async () => {
      fireEvent.press(screen.getByTestId('routine-cover'));
    });
    await save();
    expect(fileUpload).toHaveBeenCalledWith('file:///new.jpg');
    // The second post carries the address returned by the upload, not the local file address.
    expect(posts[1]).toEqual([routinesApi.planEdit.path, { planid: 7, name: '新', image: 'https://cdn/new.jpg' }]);
  });

  it('a failed upload alerts and sends nothing', async () => {
    (setImage as jest.Mock).mockResolvedValue({ uri: 'file:///c.jpg', type: 'image/jpeg' });
    // The mock resolves with 'error' instead of rejecting, which exercises the check on the
    // returned value.
    (fileUpload as jest.Mock).mockResolvedValue('error');
    maker({});
    fireEvent.changeText(screen.getByTestId('routine-name'), '计划');
    await act(async () => {
      fireEvent.press(screen.getByTestId('routine-cover'));
    });
    await save();
    expect(posts).toEqual([]);
    expect(alerts.map((a) => a[0])).toEqual(['封面上传失败']);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  describe('against the real server', () => {
    let live: LiveServer;
    beforeAll(async () => {
      live = await startLiveServer('lq-routine-maker-');
    });
    afterAll(() => live.close());
    // Runs after the outer beforeEach and so replaces its POST_GZIP stub; the picker, the upload
    // and the alerts stay mocked.
    beforeEach(() => {
      AppGlobals.URL_QUORVEL = live.base;
      AppGlobals.token = signToken(live.s.secret, live.me);
      AppGlobals.POST_GZIP = POST_GZIP;
    });
    // Reads the stored rows directly, so the check does not depend on what the form believes was
    // saved.
    const plans = () => routineStore(live.s.db).prepare('SELECT name, image FROM server_plans WHERE uid = ?').all(live.me);

    it('a new plan the server kept closes the page', async () => {
      (setImage as jest.Mock).mockResolvedValue({ uri: 'file:///c.jpg', type: 'image/jpeg' });
      (fileUpload as jest.Mock).mockResolvedValue('https://cdn/c.jpg');
      maker({});
      fireEvent.changeText(screen.getByTestId('routine-name'), '增肌');
      await act(async () => {
        fireEvent.press(screen.getByTestId('routine-cover'));
      });
      await save();
      // The answer comes over a real request and may arrive after the act in save has ended, hence
      // the wait.
      await actUntil(() => expect(nav.goBack).toHaveBeenCalledTimes(1));
      expect(plans()).toEqual([{ name: '增肌', image: 'https://cdn/c.jpg' }]);
    });

    it('a change the server refused keeps the page and what was typed, and says so', async () => {
      // No plan is created under this id here, so the edit has nothing to change. The image is
      // left as given, which keeps the upload out of the test.
      maker({ planid: 99999, name: '旧', image: 'https://cdn/old.jpg' });
      fireEvent.changeText(screen.getByTestId('routine-name'), '新');
      await save();
      await actUntil(() => expect(alerts.map((a) => a[0])).toEqual(['计划没有保存']));
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('routine-name').props.value).toBe('新');
    });
  });

  it('a picker that fails alerts "权限设置" and keeps the cover', async () => {
    (setImage as jest.Mock).mockRejectedValue(new Error('denied'));
    maker({ image: 'https://cdn/old.jpg' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('routine-cover'));
    });
    // Only title and message are compared; the slice drops the buttons.
    expect(alerts.map((a) => a.slice(0, 2))).toEqual([['权限设置', '请在「设置」中开启您访问照片的权限']]);
    expect(screen.getByTestId('routine-cover-picture')).toBeTruthy();
  });
});

it('Template offers only named server templates', async () => {
  // One named entry, one with an empty name and one with no name: only the first should become a
  // row.
  AppGlobals.GET = getAnswering(() => answered({ list: [{ id: 1, name: '腿日', movement: [] }, { id: 2, name: '', movement: [] }, { id: 3, movement: [] }] }));
  render(<Template navigation={nav} route={{ key: 't', name: 'Template', params: {} }} />);
  await screen.findByText('腿日');
  // Rows are numbered from 0, so row 1 would be a second template. Waiting for the first name
  // beforehand matters, because before the list loads this query would find nothing anyway.
  expect(screen.queryByTestId('template-row-1')).toBeNull();
});
