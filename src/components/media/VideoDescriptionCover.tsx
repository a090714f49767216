/*
 * Offers a movement's explanation videos in one of two layouts: a cover picture that opens the
 * first video, or one text button per name when there is no cover. Each tap turns the name into an
 * address and either emits it on the app bus or, on the iOS branch, stores it and opens the modal
 * rendered here.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { explanationAddress } from '@/catalogue/media';
import { Text } from '../AppText';
import { AutoHeightImage } from '../images';
import { useModal } from '../useModal';
import { AppEventBus, EventNames } from '@/events';
import { isIOSBranch } from '@/platform/os';
import { VideoSignIcon } from './mediaIcons';
import { VideoDescriptionModal } from './VideoDescriptionModal';

export interface VideoDescriptionCoverProps {
  /**
   * Names, not addresses: explanationAddress combines each with the CDN base when it is tapped.
   * With a cover and an empty list no button is drawn.
   */
  URIs: string[];
  CoverUrl?: string;
}

/** The buttons that open a movement's explanation videos. */
export function VideoDescriptionCover({ URIs, CoverUrl }: VideoDescriptionCoverProps): React.ReactElement {
  const modal = useModal();
  const [uri, setUri] = React.useState('');
  const openName = (name: string) => {
    const address = explanationAddress(AppGlobals.CDN_BASE, name);
    if (!isIOSBranch()) {
      AppEventBus.emit(EventNames.Open_Android_Video_Modal, { uri: address });
      return;
    }
    // Set along with opening, so the modal shows the tapped video and not the one opened before
    // it.
    setUri(address);
    modal.open();
  };
  const label = (text: string) => (
    <View style={styles.row}>
      <VideoSignIcon size={20} />
      <Text style={styles.label}>{text}</Text>
    </View>
  );
  return (
    <View>
      {CoverUrl ? (
        URIs.length > 0 ? (
          <TouchableOpacity onPress={() => openName(URIs[0])}>
            <AutoHeightImage source={{ uri: CoverUrl }} width={AppGlobals.WIDTH - 32} />
            {label('动作视频讲解')}
          </TouchableOpacity>
        ) : null
      ) : (
        URIs.map((name, i) => (
          <TouchableOpacity key={name + i} onPress={() => openName(name)} style={styles.button}>
            {label('视频讲解')}
          </TouchableOpacity>
        ))
      )}
      {isIOSBranch() ? <VideoDescriptionModal uri={uri} visible={modal.visible} Close={() => modal.close()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: 'white', fontWeight: 'bold', marginLeft: 4 },
  button: { paddingVertical: 6 },
});
