/*
 * Draws a tappable number whose text is edited by an in-app keypad instead of a system input. On
 * mount a cell joins a global list for its card; a tap hands the cell itself to the keypad, which
 * sends keys back through onInput and ends editing through onBlur. Typed text lives in local state
 * and is reported upwards by onChange. A later change of the value prop replaces that text.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { isIOSBranch } from '@/platform/os';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { cellAdd, cellClear, cellText, mountText } from '@/domain/training/train/sets/cellInput';
import { appendCell, deleteCell, nextCellSerial } from '@/domain/training/train/sets/cellRegistry';
import type { CellInput, FillPosition, KeypadCard, KeypadCell, KeypadHandle } from '@/domain/training/train/sets/keypadTypes';

/** The keypad of the editor a cell belongs to; without one, the published keypad. */
export const KeypadContext = React.createContext<KeypadHandle | undefined>(undefined);

export interface SetValueCellProps {
  value: unknown;
  /**
   * Without a number here the cell is never registered, though it can still be drawn and tapped.
   */
  cellIndex?: number;
  setIndex: number;
  superItemIdx?: number;
  dropsetidx?: number;
  cardio?: boolean;
  cellInstance: KeypadCard;
  hintText?: string;
  textColor?: string;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
  palette: AppPalette;
  scheme: SchemeName;
  testID?: string;
  onChange?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onSetWhole?: (types: 'all', position: FillPosition) => void;
  isSearchPlan?: boolean;
  isAddingExe?: boolean;
}

interface State {
  focus: boolean;
  /**
   * The text on screen; it can run ahead of the value prop while the user types.
   */
  value: string;
  /**
   * True from a tap until the first accepted key. It draws the highlight and tells the input rules
   * to replace the text instead of appending.
   */
  selectWhole: boolean;
}

/** A number cell typed on the in-app keypad: the first key after a tap replaces the value. */
export class SetValueCell extends React.Component<SetValueCellProps, State> implements KeypadCell {
  static contextType = KeypadContext;
  state: State = { focus: false, value: mountText(this.props.value), selectWhole: false };
  readonly serial = nextCellSerial();
  /** the card index the cell was registered under */
  private registered: number | undefined;

  /**
   * The index used at mount wins over the prop. A cell registered under 3 goes on reporting 3 if
   * its prop later becomes 4, matching the list it is in.
   */
  get cellIndex(): number | undefined {
    return this.registered ?? this.props.cellIndex;
  }

  get setIndex(): number {
    return this.props.setIndex;
  }

  get superItemIdx(): number | undefined {
    return this.props.superItemIdx;
  }

  get cellInstance(): KeypadCard {
    return this.props.cellInstance;
  }

  componentDidMount(): void {
    const index = this.props.cellIndex;
    // A type check and not a truth test, because 0 is a valid card index.
    if (typeof index !== 'number') return;
    this.registered = index;
    appendCell(AppGlobals.TEXT_MAP, index, this);
  }

  componentWillUnmount(): void {
    const index = this.registered;
    // Undefined means the cell never joined a list, so there is nothing to take out; index 0
    // passes on.
    if (index === undefined) return;
    const keypad = this.keypad();
    // the keypad keeps it until the editor prunes; without one it leaves at once
    if (keypad?.deleteCollection) keypad.deleteCollection(index, this);
    else deleteCell(AppGlobals.TEXT_MAP, index, this);
  }

  componentDidUpdate(prev: SetValueCellProps): void {
    // typed text stays until the entry itself changes (a copy, a fill, a unit switch)
    if (prev.value !== this.props.value) {
      // When the parent merely stores what was typed, the text already matches and no further
      // update is made. The comparison is with the previous prop, so a change of focus alone does
      // not discard typed text.
      const next = cellText(this.props.value);
      if (next !== this.state.value) this.setState({ value: next });
    }
  }

  private keypad(): KeypadHandle | undefined {
    // The keypad from context comes first, so a cell talks to its own editor's keypad even when a
    // global one is set.
    return (this.context as KeypadHandle | undefined) ?? (AppGlobals.Keyboard as KeypadHandle | undefined);
  }

  private displayOnly(): boolean {
    return this.props.isSearchPlan === true || this.props.isAddingExe === true;
  }

  private onPress = (e: GestureResponderEvent): void => {
    if (this.displayOnly()) return;
    const { pageX, pageY } = e.nativeEvent;
    this.props.onFocus?.();
    // The keypad gets the cell instance, the page position of the tap and the card whose
    // operations its keys may call. If there is no keypad, the steps below still run and the cell
    // shows its focus frame.
    this.keypad()?.show({ instance: this, clickX: pageX, clickY: pageY, cellInstance: this.props.cellInstance });
    AppGlobals.setAppOffset?.(this.props.setIndex, this.props.cellIndex, pageY, this.props.dropsetidx);
    this.setState({ focus: true, selectWhole: true });
  };

  /**
   * Called by the keypad for each key. With '80' selected, '6' gives '6' and ends the selection,
   * so a following '2' appends to '62'.
   */
  onInput(input: CellInput): void {
    const now = { text: this.state.value, whole: this.state.selectWhole };
    const next = input.action === 'clear' ? cellClear(now, this.props.cardio) : cellAdd(now, input.text, this.props.cardio);
    // No result means the key was refused: text and selection stay as they are and the parent
    // hears nothing.
    if (!next) return;
    this.setState({ value: next.text, selectWhole: false });
    this.props.onChange?.(next.text);
  }

  /**
   * Ends focus and selection but keeps the text, which onChange has already reported.
   */
  onBlur(): void {
    this.setState({ focus: false, selectWhole: false });
    this.props.onBlur?.();
  }

  onSetWhole(types: 'all', position: FillPosition): void {
    this.props.onSetWhole?.(types, position);
  }

  render(): React.ReactNode {
    const { palette, scheme, textColor, fontSize = 14, style, hintText, testID } = this.props;
    // The highlight needs both a selection and some text, so an empty cell shows only its border.
    const { focus, selectWhole, value } = this.state;
    const border = focus ? { borderWidth: 2.5, borderColor: scheme === 'dark' ? 'rgb(230,230,230)' : 'rgb(50,50,50)' } : null;
    return (
      <View>
        <Pressable testID={testID} onPress={this.onPress} style={[styles.cell, style, border]}>
          <Text
            style={[
              { color: textColor ?? palette.T_COLOR(), fontSize, fontWeight: isIOSBranch() ? 'bold' : 'normal' },
              selectWhole && value !== '' ? { backgroundColor: palette.THEME_COLOR } : null,
            ]}
          >
            {value}
          </Text>
        </Pressable>
        {focus && hintText ? <Text style={[styles.hint, { color: palette.THEME_COLOR }]}>{hintText}</Text> : null}
      </View>
    );
  }
}

/**
 * The hint is placed absolutely below the cell, so showing it on focus does not move the row's
 * layout.
 */
const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  hint: { position: 'absolute', top: '100%', left: 0, right: 0, textAlign: 'center', fontSize: 10, fontWeight: 'bold' },
});
