/*
 * Shows a card with a movement's own videos and lets the user add, play and delete them. Mounting
 * starts a fetch, and after an add or a delete the list is read again from the server instead of
 * being patched locally. Adding runs in a fixed order: count limit, pick, length, compression,
 * size, the two uploads, then the record that ties them to the movement. Async steps write state
 * through one guarded setter, so a reply that lands after unmounting is dropped. Playback is not
 * done here: a tap puts the address on the app's event bus.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/AppText';
import { AppEventBus, EventNames } from '@/events';
import { systemAlert } from '@/platform/alert';
import { isIOSBranch } from '@/platform/os';
import { compressVideo, localFileSize } from '@/platform/videoCompress';
import { movementVideosApi } from '@/domain/api/movementVideos';
import { POST, POST_GZIP, request } from '@/request';
import type { Answer } from '@/domain/requestTypes';
import { PlusIcon } from '@/components/training/MoveNameInput';
import type { AppPalette } from '@/theme/palettes';
import { fileUpload, openVideoPicker } from '@/upload';
import { MAX_VIDEOS, videoTooBig, videoTooLong } from '@/domain/training/movement/mediaRules';

/**
 * `id` goes back unchanged in the delete call, `url` is what a tap plays, and `thumb` is the
 * address of the small picture.
 */
export interface CustomVideo {
  id: number | string;
  url: string;
  thumb: string;
}

/** The reply when it is a list; an error object or anything else is an empty list. */
export async function fetchVideoList(movekey: string | number): Promise<CustomVideo[]> {
  // The platform branch picks the endpoint; both take the same `movekey`. Callers cannot tell a
  // failed fetch from a movement without videos, since both give an empty list.
  const answer = await request(isIOSBranch() ? movementVideosApi.fetchMovementVideo : movementVideosApi.fetchMovementVideoUnzpg, { movekey });
  return answer.ok ? answer.res : [];
}

/** What to tell the user when the server did not add the video; nothing when it did. */
export function addProblem(answer: Answer<unknown>): string | undefined {
  if (answer.ok) return undefined;
  // A refusal without a status carries a text meant for the user, so it is shown as it is. A
  // refusal with a status, or any other failure, gets the general network message.
  return answer.refused && answer.status === undefined ? answer.error : '视频没有添加，请检查网络后再试';
}

interface Props {
  id: unknown;
  palette: AppPalette;
}

interface State {
  videoList: CustomVideo[];
  loading: boolean;
  uploading: boolean;
}

/** The user's own short videos of a movement, kept on the server. */
export class CustomVideoPanel extends React.Component<Props, State> {
  state: State = { videoList: [], loading: false, uploading: false };
  /**
   * True between mount and unmount; `set` reads it before touching state.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    void this.fetchVideos();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  // a movement without a key yet has no videos, and the server refuses to add one to it
  private movekey(): string | number {
    const { id } = this.props;
    // The type is tested, not truthiness, so a numeric id of 0 still counts as a key, while null,
    // undefined or an object becomes an empty string.
    return typeof id === 'string' || typeof id === 'number' ? id : '';
  }

  private set(state: Partial<State>): void {
    // The cast only satisfies the type checker: `setState` merges, so fields left out of `state`
    // keep their values.
    if (this.mounted) this.setState(state as State);
  }

  /**
   * While `loading` is true the header is disabled, so no add can start from a list that is being
   * replaced. The new list and the cleared flag go in together, in one redraw.
   */
  fetchVideos = async (): Promise<void> => {
    this.set({ loading: true });
    const videoList = await fetchVideoList(this.movekey());
    this.set({ videoList, loading: false });
  };

  addVideo = async (): Promise<void> => {
    // The plus icon disappears at the limit but the header stays pressable, so the limit has to be
    // enforced here too. The count is that of the last fetched list.
    if (this.state.videoList.length >= MAX_VIDEOS) {
      systemAlert('到达上限', '最多支持5个视频');
      return;
    }
    // Only the first picked item is used. An empty result leaves `picked` undefined and ends the
    // add without a message.
    const [picked] = await openVideoPicker();
    if (!picked) return;
    // Length is checked before compressing, which spares the slow work, and before `uploading` is
    // set, so this return has no flag to clear.
    if (videoTooLong(picked.duration)) {
      systemAlert('长度限制', '最大视频时长为3分钟');
      return;
    }
    this.set({ uploading: true });
    try {
      const compressed = await compressVideo(picked.uri);
      // The size is measured on the compressed file, so a large original passes if compression
      // shrinks it enough. `tooBig` is itself the text for the alert, and an empty value means the
      // size is fine.
      const tooBig = videoTooBig(await localFileSize(compressed));
      if (tooBig) {
        systemAlert('视频太大', tooBig);
        return;
      }
      const url = await fileUpload(compressed, { speedUp: true });
      // A failed upload comes back as the string 'error'. Throwing here jumps to the catch, so no
      // record is created with that string as its address.
      if (url === 'error') throw new Error('video upload failed');
      // A video without a cover is treated like a failed cover upload: the add stops before the
      // server is asked to create anything.
      const thumb = picked.coverUri ? await fileUpload(picked.coverUri, { speedUp: true }) : 'error';
      if (thumb === 'error') throw new Error('cover upload failed');
      // a refusal says why
      const reply = await POST_GZIP(movementVideosApi.createUpdateMovementVideo, { url: String(url), thumb: String(thumb), movekey: this.movekey() });
      const problem = addProblem(reply);
      // Cleared before the alert and the refetch, so neither happens under the busy cover; the
      // reload then shows only the small header spinner.
      this.set({ uploading: false });
      if (problem) {
        systemAlert('添加失败', problem);
        return;
      }
      await this.fetchVideos();
    } catch (e) {
      console.warn('custom video not added', String(e));
    } finally {
      // Runs on the early size return and after a throw as well, so the cover cannot outlast an
      // add.
      this.set({ uploading: false });
    }
  };

  onDelVideo = (id: CustomVideo['id']): void => {
    systemAlert('删除', '确定是否删除', [
      {
        text: '删除',
        style: 'destructive',
        // Nothing is sent until the user confirms. The delete borrows `uploading` to cover the
        // card while it waits.
        onPress: () => {
          this.set({ uploading: true });
          // The reply is not inspected; the thumbnail goes only when the list read afterwards no
          // longer holds the video.
          void POST(movementVideosApi.delMovementVideo, { id }).then(() => {
            this.set({ uploading: false });
            void this.fetchVideos();
          });
        },
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  /**
   * The busy cover is the card's last child and positioned absolutely, so it lies over the header
   * and thumbnails and keeps touches from them.
   */
  render(): React.ReactNode {
    const { palette } = this.props;
    const { videoList, loading, uploading } = this.state;
    return (
      <View testID="custom-video-panel" style={[styles.card, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
        <Pressable testID="custom-video-add" accessibilityRole="button" disabled={loading} onPress={() => void this.addVideo()} style={styles.header}>
          <View style={styles.row}>
            <Text style={[styles.title, { color: palette.T_COLOR() }]}>自定义视频</Text>
            {loading ? <ActivityIndicator size="small" style={{ marginLeft: 8 }} /> : null}
          </View>
          {videoList.length < MAX_VIDEOS ? (
            <View testID="custom-video-plus" style={[styles.plus, { backgroundColor: palette.THEME_COLOR }]}>
              <PlusIcon width={20} height={20} color="white" />
            </View>
          ) : null}
        </Pressable>
        {videoList.length > 0 ? (
          <>
            <View style={styles.thumbs}>
              {videoList.map((v) => (
                <Pressable
                  key={String(v.id)}
                  testID="custom-video-thumb"
                  accessibilityRole="button"
                  onPress={() => AppEventBus.emit(EventNames.Open_Android_Video_Modal, { uri: encodeURI(v.url) })}
                  onLongPress={() => this.onDelVideo(v.id)}
                >
                  <Image source={{ uri: v.thumb }} style={styles.thumb} />
                </Pressable>
              ))}
            </View>
            <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>提示：长按可以删除视频</Text>
          </>
        ) : null}
        {uploading ? (
          <View testID="custom-video-busy" style={styles.cover}>
            <ActivityIndicator size="small" color="white" />
            <Text style={styles.white}>压缩上传中..</Text>
          </View>
        ) : null}
      </View>
    );
  }
}

/**
 * `overflow: 'hidden'` on the card clips the absolute cover to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginTop: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 16, fontWeight: 'bold' },
  plus: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  thumb: { width: 40, height: 40, borderRadius: 6 },
  hint: { fontSize: 12, marginTop: 8 },
  cover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center', flexDirection: 'row', gap: 8 },
  white: { color: 'white' },
});
