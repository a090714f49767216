/*
 * Looks the movement up in the catalogue and draws its animation followed by one cover per extra
 * angle, or nothing when there are no angles. A tap builds the video's address from the CDN base
 * and the catalogue name, then takes one of two routes: an event on the app bus, or, on the iOS
 * branch, local state that feeds the modal rendered here.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import { AppEventBus, EventNames } from '@/events';
import { isIOSBranch } from '@/platform/os';
import { angleCoverAddress, angleVideoAddress, mainVideoForPlayer } from './showerAddresses';
import { VideoDescriptionModal } from './VideoDescriptionModal';

export interface ShowerControllerProps {
  movekey: string;
  /** Passed by the overlay and not used here. */
  app_color?: string;
  switchIndex?: (index: number) => void;
}

/** The strip of a movement's animation and its multi-angle covers; a tap opens the explanation player. */
export function ShowerController({ movekey }: ShowerControllerProps): React.ReactElement | null {
  // Index into names, with -1 for no angle chosen; the modal's address is derived from it on each
  // render.
  const [chosen, setChosen] = React.useState(-1);
  const [shown, setShown] = React.useState(false);
  const entry = catalogueItem(movekey);
  const names = entry?.moreMP4 ?? [];
  // The hooks sit above this return so that their order stays the same on every render.
  if (!entry || names.length === 0) return null;
  const cdn = MovementCatalog.CDN;

  const openAngle = (i: number) => {
    const uri = angleVideoAddress(cdn, names[i]);
    // Off the iOS branch the address travels in the event and no state changes here.
    if (!isIOSBranch()) {
      AppEventBus.emit(EventNames.Open_Android_Video_Modal, { uri });
      return;
    }
    setChosen(i);
    setShown(true);
  };
  const openMain = () => {
    // A tap does nothing on the iOS branch or when the entry has no mp4.
    if (isIOSBranch() || !entry.mp4) return;
    AppEventBus.emit(EventNames.Open_Android_Video_Modal, { uri: mainVideoForPlayer(cdn, entry.mp4) });
  };

  return (
    <View style={styles.strip} testID="shower-controller">
      <TouchableOpacity onPress={openMain} style={styles.thumb} testID="shower-thumb-main">
        <Image source={entry.uri} resizeMode="cover" style={styles.picture} />
      </TouchableOpacity>
      {names.map((name, i) => (
        <TouchableOpacity key={name} onPress={() => openAngle(i)} style={styles.thumb} testID={`shower-thumb-${i}`}>
          <Image source={{ uri: angleCoverAddress(cdn, name) }} resizeMode="cover" style={styles.picture} />
        </TouchableOpacity>
      ))}
      {isIOSBranch() ? (
        <VideoDescriptionModal
          uri={chosen >= 0 ? angleVideoAddress(cdn, names[chosen]) : ''}
          visible={shown}
          Close={() => {
            setChosen(-1);
            setShown(false);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: 50, height: 32, borderRadius: 4, marginTop: 8, marginRight: 16, overflow: 'hidden' },
  picture: { width: 50, height: 32 },
});
