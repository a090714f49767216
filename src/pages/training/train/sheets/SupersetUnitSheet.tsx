// kg or lbs for each member of a superset. Nothing reaches the workout before "保存当前设置".
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { Text } from '@/components/AppText';
import { AppGlobals } from '@/AppGlobals';
import { ThemeScope } from '@/theme/ThemeScope';
import { memberSetOrEmpty as memberSet } from '@/domain/sets';
import type { SupersetMember } from '@/domain/training/train/types';
import { HintBanner } from './HintBanner';

/**
 * The owner keeps nothing while the sheet is open; the complete member list comes back in one
 * call, in the order it was given.
 */
export interface SupersetUnitSheetProps {
  /** the members with their chosen units, and the superset's movement index */
  onSave(members: SupersetMember[], moveidx: number): void;
}

interface State {
  visible: boolean;
  /**
   * The draft being edited, emptied on closing.
   */
  members: SupersetMember[];
  /**
   * Carried unread from `open` to `onSave`. The -1 stands just until the first `open`, and with
   * nothing drawn before that, no button can save it.
   */
  moveidx: number;
}

/**
 * These strings are the button captions, part of the test ids and the values written to `unit`, so
 * changing one changes the saved data as well.
 */
const UNITS = ['kg', 'lbs'] as const;

/**
 * Opened through a ref, it works on a draft: `open` copies the members into the state, `choose`
 * replaces one unit there, and `save` passes the draft on. Dropping the draft is therefore all
 * that `close` has to do.
 */
export class SupersetUnitSheet extends React.Component<SupersetUnitSheetProps, State> {
  state: State = { visible: false, members: [], moveidx: -1 };

  open = (members: readonly SupersetMember[], moveidx: number): void => {
    // Copies two levels, the member and its set, which are the ones `choose` changes. Anything
    // nested deeper is still shared with the caller and must not be altered in place.
    this.setState({ visible: true, members: members.map((m) => ({ ...m, sets: { ...memberSet(m) } })), moveidx });
  };

  /** "取消", the back key and Escape leave every unit as it was. */
  close = (): void => this.setState({ visible: false, members: [] });

  private choose = (index: number, unit: string): void => {
    // Building on `s` lets two quick taps both count, where reading `this.state` could lose the
    // first. With units kg, kg, choosing lbs at index 1 gives kg, lbs. Just the `unit` field is
    // replaced: the weight numbers are not converted here.
    this.setState((s) => ({ members: s.members.map((m, i) => (i === index ? { ...m, sets: { ...memberSet(m), unit } } : m)) }));
  };

  private save = (): void => {
    // Both are read before `close` clears the members; read afterwards, the list could already be
    // empty. `onSave` comes last, so a handler that opens the sheet again is not closed by this
    // save.
    const { members, moveidx } = this.state;
    this.close();
    this.props.onSave(members, moveidx);
  };

  render(): React.ReactNode {
    // Nothing is mounted while closed, so the list starts at its top at the next opening.
    if (!this.state.visible) return null;
    return (
      <Modal visible transparent animationType="slide" onRequestClose={this.close}>
        <ThemeScope>
          {(palette) => (
            <View style={styles.mask}>
              <View testID="superset-units" style={[styles.sheet, { backgroundColor: palette.PAGE_BK }]}>
                <HintBanner text="提示：请选择您需要的单位" color="#333" background="white" />
                <ScrollView style={styles.list}>
                  {this.state.members.map((m, i) => {
                    // A unit that is neither of the two strings, or is absent, leaves both buttons
                    // unselected, and saving passes it on as it was.
                    const unit = memberSet(m).unit;
                    // The index can serve as key because members are not added, removed or moved
                    // while the sheet is open. It also keeps two members with the same label
                    // apart.
                    return (
                      <View key={i} testID={'superset-unit-row-' + i} style={styles.row}>
                        <Text style={styles.label} numberOfLines={1}>
                          {String(m.label ?? '')}
                        </Text>
                        <View style={styles.switch}>
                          {UNITS.map((u) => (
                            <Pressable
                              key={u}
                              testID={`superset-unit-${i}-${u}`}
                              accessibilityState={{ selected: unit === u }}
                              onPress={() => this.choose(i, u)}
                              style={[styles.key, { backgroundColor: unit === u ? palette.THEME_BLUE_fp() : '#e8e8e8' }]}
                            >
                              <Text style={{ color: unit === u ? 'white' : '#333' }}>{u}</Text>
                            </Pressable>
                          ))}
                        </View>
                      </View>
                    );
                  })}
                </ScrollView>
                <View style={[styles.buttons, AppGlobals.IsIphoneX ? styles.tall : null]}>
                  <Pressable testID="superset-units-save" onPress={this.save} style={[styles.button, { backgroundColor: palette.THEME_BLUE_fp() }]}>
                    <Text style={styles.saveText}>保存当前设置</Text>
                  </Pressable>
                  <Pressable testID="superset-units-cancel" onPress={this.close} style={[styles.button, { backgroundColor: palette.T_COLOR(0.08) }]}>
                    <Text style={{ color: palette.T_COLOR(0.8), fontSize: 16 }}>取消</Text>
                  </Pressable>
                </View>
              </View>
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * Rows use a fixed light background with fixed dark text instead of palette colours, so they read
 * the same in each theme; change the two together.
 */
const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.75)' },
  sheet: { flex: 1, marginTop: 40, borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f4f4f4', marginHorizontal: 12, marginTop: 10, borderRadius: 8, padding: 12 },
  label: { flex: 1, fontSize: 15, color: '#333', marginRight: 12 },
  switch: { flexDirection: 'row', borderRadius: 6, overflow: 'hidden' },
  key: { paddingHorizontal: 16, paddingVertical: 6 },
  buttons: { flexDirection: 'row' },
  tall: { paddingBottom: 32 },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
