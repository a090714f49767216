/*
 * Shows one movement in a modal sheet with description, history and chart pages, and lets custom
 * movements be edited, pinned, given a picture or deleted. onCheck is the way in: it reads the
 * stored pin and note, copies the movement into component state, then asks for the note again
 * through dispatch and publishes the sheet to the overlay slot. The render methods work from that
 * state and the props, while edits leave through dispatch with callbacks that update the state.
 * Back and close handling depends on which layer is open, and the event bus links the sheet to the
 * Android video player nested inside it. Following a link stacks the previous key so the user can
 * step back.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View, type EmitterSubscription } from 'react-native';
import { Modal } from '@/components/AppModal';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { imageHosts } from '@/components/imageHosts';
import { PinTopIcon, StatsIcon } from '@/components/media/MovementIcons';
import { VideoDescriptionModal } from '@/components/media/VideoDescriptionModal';
import { HistoryTabIcon, TrainTabIcon } from '@/components/TabIcons';
import { catalogueItem, MovementCatalog } from '@/catalogue/catalog';
import type { Section } from '@/catalogue/vocabularies';
import { fetchMovementOne } from '@/models/workoutRecords';
import type { TrainRecord } from '@/domain/workouts';
import { AppEventBus, EventNames } from '@/events';
import type { SendAction } from '@/models/actions';
import { systemAlert } from '@/platform/alert';
import { openInBrowser } from '@/platform/links';
import { isIOSBranch } from '@/platform/os';
import { VideoShower } from '@/components/media/VideoShower';
import { ShowerController } from '@/components/media/ShowerController';
import { VideoDescriptionCover } from '@/components/media/VideoDescriptionCover';
import { pinsApi } from '@/domain/api/pins';
import { POST } from '@/request';
import { fileUpload, setImage } from '@/upload';
import { clearSlot, publish, withdraw, type MovementOverlaySlot } from '@/root/slots';
import { ThemeScope } from '@/theme/ThemeScope';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { appPinDeps, readPinMap, storePin } from '@/models/movementPins';
import { CustomVideoPanel } from './CustomVideoPanel';
import { iframeSources, pictureTooBig, rewriteEmbed } from '@/domain/training/movement/mediaRules';
import { Bullet, Card, MuscleCard, NoteCard, NoteEditor, PictureBlock, PinChip, SectionChooser, StepLines, UploadVeil, type ProgressHandle } from './MovementDesc';
import { EditModal, type EditModalHandle, type MovementRecord } from '@/components/movement/EditModal';
import { MovementHistory } from './MovementHistory';
import { MovementRecordsPanel } from './MovementRecordsPanel';
import { chartSeries, shiftYear } from '@/domain/training/movement/movementSeries';
import { StudentMoveData } from './StudentMoveData';
import type { MovementInfo, MovementModalHandle } from '@/domain/training/movement/movementInfo';


/**
 * The values double as the MovementPageName union and as the contents of State.pagecontrol. A page
 * added here also needs a branch in renderPage, because content stays null for a name without one.
 */
export const MovementPage = { Desc: 'Desc', Hist: 'Hist', Chart: 'Chart', Notes: 'Notes', Edit: 'Edit', Record: 'Record' } as const;
export type MovementPageName = (typeof MovementPage)[keyof typeof MovementPage];

export type PublishedMovementModal = MovementOverlaySlot;

export interface MovementModalProps {
  /**
   * Typed loosely, so renderChart checks for an array and charts an empty list when it gets
   * something else.
   */
  trainlist?: unknown;
  dispatch?: SendAction;
  /**
   * Called after a picture update reports back and also right after a deletion is dispatched, so a
   * handler must cope with both cases.
   */
  SuccessUploaded?(): void;
  onClose?(): void;
  onPinFire?(): void;
  onUpdateMovementSmallType?(section: Section): void;
  /**
   * When set, a custom movement loses its edit and pin buttons, while the note and the picture
   * block stay usable.
   */
  doneNeedComment?: boolean;
  /**
   * Swaps the history page for StudentMoveData, which is given studentid, and removes the chart
   * button from the title row.
   */
  isTrainer?: boolean;
  studentid?: unknown;
  navigation?: unknown;
  onCopy?: unknown;
  refresh?: unknown;
  movementTimes?: unknown;
}

interface State {
  visible: boolean;
  name: string;
  /**
   * Kept as unknown because mediaAddress passes non-string media values through unchanged; the
   * official layout converts it with asText before playing it.
   */
  uri: unknown;
  currentMovementKey: unknown;
  isCustom: boolean;
  official: boolean;
  /**
   * True when the movement's type is an array. It shortens the edit menu, changes how the chart
   * series is built, stops keyboard tracking and hides an empty picture block.
   */
  isSuper: boolean;
  superItem: MovementInfo | null;
  exetype: unknown;
  pagecontrol: MovementPageName;
  pined: boolean;
  currentSection?: Section;
  currentCate: unknown;
  MuscleData: unknown;
  degree: unknown;
  articleUri: unknown;
  outerLink: unknown;
  extraLink: unknown;
  myDesc: string;
  showCommentEditor: boolean;
  smallTypeEditing: boolean;
  /**
   * Works as the upload flag: 105 while an upload runs and 0 otherwise. onUpload, renderDesc and
   * render compare against exactly 105, so a different non-zero value would show no veil and block
   * nothing.
   */
  loadingZindex: number;
  /**
   * Follows the keyboard only for custom movements that are not super; onSwitch reads it to decide
   * whether a press hides the keyboard or closes the sheet.
   */
  kb: boolean;
  /**
   * Picks the year for the charts; null means all years.
   */
  filterTime: Date | null;
  /**
   * Keys of the movements left through links, oldest first. Closing the sheet empties it.
   */
  pageStack: unknown[];
  mdDesc: unknown;
  noDataTransfer: unknown;
}

/** The address to show: the first media field set; a video on the older media host moves to the current one. */
export function mediaAddress(info: MovementInfo, hosts = imageHosts()): unknown {
  // Order is the priority: mp4, then uri_360, then uri. An empty string counts as unset, so { mp4:
  // '', uri_360: null, uri: 'a.png' } gives 'a.png', and a movement with none of them gives
  // undefined.
  const first = [info.mp4, info.uri_360, info.uri].find((v) => v !== undefined && v !== null && v !== '');
  // Only strings containing 'mp4' are moved, so pictures keep their address. Without both host
  // names there is nothing to swap, and the value is returned as it came.
  if (typeof first !== 'string' || !first.includes('mp4') || !hosts.olderImageHost || !hosts.currentImageHost) return first;
  return first.replace(hosts.olderImageHost, hosts.currentImageHost);
}

/**
 * Null and undefined become '' instead of the words "null" and "undefined"; a number such as 30
 * becomes '30'.
 */
const asText = (v: unknown): string => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
/**
 * Only key is checked, so label and order may still be absent on a value that passes.
 */
const asSection = (v: unknown): Section | undefined => (v && typeof v === 'object' && typeof (v as Section).key === 'string' ? (v as Section) : undefined);

/** The Android video host: the explanation player for the address an `Open_Android_Video_Modal` names. */
function AndroidVideoHost(): React.ReactElement | null {
  const [uri, setUri] = React.useState('');
  // The empty dependency list subscribes once per mount. The handlers need no fresh props or
  // state, since they only call setUri and emit.
  React.useEffect(() => {
    const open = ({ uri: address }: { uri: string }) => setUri(address);
    // Close asks for the player to go away and Closing reports that it is going. The sheet listens
    // to the second one to clear androidVideo, so dropping that emit would leave the back key
    // aimed at a closed video.
    const close = () => {
      setUri('');
      AppEventBus.emit(EventNames.Closing_Android_Video_Modal);
    };
    AppEventBus.on(EventNames.Open_Android_Video_Modal, open);
    AppEventBus.on(EventNames.Close_Android_Video_Modal, close);
    // off gets the same function objects that were passed to on, which is why both handlers are
    // held in constants.
    return () => {
      AppEventBus.off(EventNames.Open_Android_Video_Modal, open);
      AppEventBus.off(EventNames.Close_Android_Video_Modal, close);
    };
  }, []);
  if (!uri) return null;
  // The player's own close button emits the event rather than clearing uri directly, so it takes
  // the same path as the back key and the sheet hears of it either way.
  return <VideoDescriptionModal visible uri={uri} Close={() => AppEventBus.emit(EventNames.Close_Android_Video_Modal)} />;
}

/** The one sheet that shows a single movement: its points, its history and its charts. */
export class MovementModal extends React.Component<MovementModalProps, State> implements MovementModalHandle {
  /**
   * Before the first onCheck the sheet is hidden with an empty key. filterTime starts at the
   * current date, so the charts open on this year rather than on all years.
   */
  state: State = {
    visible: false,
    name: '',
    uri: undefined,
    currentMovementKey: '',
    isCustom: false,
    official: true,
    isSuper: false,
    superItem: null,
    exetype: '',
    pagecontrol: MovementPage.Desc,
    pined: false,
    currentSection: undefined,
    currentCate: undefined,
    MuscleData: undefined,
    degree: undefined,
    articleUri: undefined,
    outerLink: undefined,
    extraLink: undefined,
    myDesc: '',
    showCommentEditor: false,
    smallTypeEditing: false,
    loadingZindex: 0,
    kb: false,
    filterTime: new Date(),
    pageStack: [],
    mdDesc: undefined,
    noDataTransfer: undefined,
  };

  /**
   * An instance field rather than state, because only onBack reads it and a change needs no new
   * render.
   */
  private androidVideo = false;
  private scroll = React.createRef<ScrollView>();
  /**
   * Null unless the movement is custom, since EditModal is rendered only then; openEditor relies
   * on the optional call for that.
   */
  private editor = React.createRef<EditModalHandle>();
  private menu = React.createRef<ActionSheetHandle>();
  /**
   * Filled only while UploadVeil is on screen, so progress reports made outside that time are
   * dropped by the optional call.
   */
  private progress = React.createRef<ProgressHandle>();
  private keyboard: EmitterSubscription[] = [];
  /**
   * Built once in the constructor, so publish and withdraw are handed the same object for the
   * whole life of the component.
   */
  private published: PublishedMovementModal;

  constructor(props: MovementModalProps) {
    super(props);
    // Inside the getter and setter below, this would be the published object and not the
    // component, hence the alias.
    const self = this;
    this.published = {
      onCheck: (options) => self.onCheck(options as { info: MovementInfo; previewType?: string }),
      // Reads the live state at the moment of access, so a holder of the object sees the current
      // visibility and not a copy from publishing time.
      get visible() {
        return self.state.visible;
      },
      // Assigning changes only the visible flag. It does not run onClose, clear the slot or empty
      // the page stack as onSwitch does.
      set visible(shown: boolean) {
        self.setState({ visible: shown });
      },
      setVisible: (shown: boolean) => self.setState({ visible: shown }),
    };
  }

  componentDidMount(): void {
    // Android does not send the keyboardWill events, so it listens to the keyboardDid pair, while
    // iOS can react before the animation starts.
    const [show, hide] = isIOSBranch() ? ['keyboardWillShow', 'keyboardWillHide'] : ['keyboardDidShow', 'keyboardDidHide'];
    const flag = (kb: boolean) => () => {
      // State is read when the event fires, not when the listener is added, so the test applies to
      // the movement then on show.
      if (this.state.isCustom && !this.state.isSuper) this.setState({ kb });
    };
    this.keyboard = [Keyboard.addListener(show as 'keyboardDidShow', flag(true)), Keyboard.addListener(hide as 'keyboardDidHide', flag(false))];
    AppEventBus.on(EventNames.Open_Android_Video_Modal, this.videoOpened);
    AppEventBus.on(EventNames.Closing_Android_Video_Modal, this.videoClosed);
  }

  componentWillUnmount(): void {
    this.keyboard.forEach((sub) => sub.remove());
    AppEventBus.off(EventNames.Open_Android_Video_Modal, this.videoOpened);
    AppEventBus.off(EventNames.Closing_Android_Video_Modal, this.videoClosed);
    withdraw('MovementModal', this.published);
  }

  /**
   * Arrow fields keep one function identity per instance, which lets componentWillUnmount remove
   * exactly what componentDidMount added.
   */
  private videoOpened = () => {
    this.androidVideo = true;
  };
  private videoClosed = () => {
    this.androidVideo = false;
  };

  /**
   * Loads and shows a movement. Both reads finish before the single setState, so the sheet opens
   * with its pin and note already filled in. A missing info does nothing, leaving whatever is on
   * show.
   */
  onCheck = async ({ info, previewType, noDataTransfer }: { info: MovementInfo | null | undefined; previewType?: string; noDataTransfer?: unknown }): Promise<void> => {
    if (!info) return;
    const key = info.id;
    // A failed read falls back to an empty map, so the movement still opens and simply counts as
    // unpinned. The next read does the same with an empty list, which gives an empty note.
    const pins = await readPinMap(appPinDeps).catch(() => ({}) as Record<string, string>);
    const rows = await fetchMovementOne({ id: key }).catch(() => []);
    const isCustom = info.isCustom === true;
    const official = catalogueItem(key);
    // The updater form is needed for pagecontrol: unless previewType is 'hist', the page chosen
    // earlier is kept, so someone comparing charts stays on the chart page from one movement to
    // the next. The note request runs in the completion callback because its reply is checked
    // against currentMovementKey, which must be set by then.
    this.setState(
      (old) => ({
        visible: true,
        name: asText(info.name),
        uri: mediaAddress(info),
        mdDesc: info.mdDesc,
        currentMovementKey: key,
        isCustom,
        official: !isCustom,
        isSuper: Array.isArray(info.type),
        superItem: info,
        exetype: info.exetype ?? official?.exetype ?? '',
        pagecontrol: previewType === 'hist' ? MovementPage.Hist : old.pagecontrol,
        pined: pins[String(key)] === 'true',
        currentSection: asSection(info.section),
        currentCate: info.type,
        MuscleData: info.MuscleData,
        degree: info.degree,
        articleUri: info.articleUri,
        outerLink: info.outerLink,
        extraLink: info.extraLink,
        noDataTransfer,
        myDesc: asText(rows[0]?.comment),
      }),
      () => this.getComments(key),
    );
    AppGlobals.vb_light?.();
    // onSwitch clears the slot on closing, so the object has to be published again when a movement
    // is shown.
    publish('MovementModal', this.published);
  };

  // a note typed while the stored one was still being read is the newer one
  private noteEdits = 0;

  private getComments(key: unknown): void {
    // Remembers the edit count at the time of the request. The counter is never reset; only a
    // difference matters, so one keystroke between request and reply is enough to discard the
    // reply.
    const edits = this.noteEdits;
    this.props.dispatch?.({
      type: 'fetchCommentFromDatabase',
      payload: {
        ids: [key],
        callback: (found: { comment?: unknown }[] | undefined) => {
          // The reply is also dropped when another movement has been opened meanwhile, which would
          // otherwise receive the wrong note. Both keys go through String because 812 and '812'
          // name the same movement.
          if (String(this.state.currentMovementKey) !== String(key) || this.noteEdits !== edits) return;
          this.setState({ myDesc: asText(found?.[0]?.comment) });
        },
      },
    });
  }

  /**
   * With the keyboard up, the first press only dismisses it and a second one closes the sheet. The
   * movement's own fields and the chosen page remain in state after closing.
   */
  onSwitch = (): void => {
    if (this.state.kb) {
      Keyboard.dismiss();
      return;
    }
    this.setState({ visible: false, smallTypeEditing: false, pageStack: [] });
    clearSlot('MovementModal');
    this.props.onClose?.();
  };

  // the back key closes an explanation video first, the sheet after
  private onBack = (): void => {
    // Layers are tried in order: video, note editor, section chooser, then the sheet. Leaving the
    // note editor this way also saves the note, because determinCommentEditor dispatches it on
    // closing.
    if (this.androidVideo) AppEventBus.emit(EventNames.Close_Android_Video_Modal);
    else if (this.state.showCommentEditor) this.determinCommentEditor();
    else if (this.state.smallTypeEditing) this.setState({ smallTypeEditing: false });
    else this.onSwitch();
  };

  onLinkPress = (key: unknown): void => {
    const item = catalogueItem(key);
    if (!item) return;
    // Taken before onCheck, which overwrites currentMovementKey. Going from A to B and on to C
    // gives the stack [A], then [A, B]; stepping back shows B and leaves [A]. Keys missing from
    // the catalogue are ignored.
    const current = this.state.currentMovementKey;
    void this.onCheck({ info: item as unknown as MovementInfo }).then(() => this.setState((old) => ({ pageStack: [...old.pageStack, current] })));
  };

  onPreMovement = (): void => {
    // Copied first because pop changes the array in place and the one in state must stay untouched
    // until setState replaces it.
    const stack = [...this.state.pageStack];
    const key = stack.pop();
    const item = catalogueItem(key);
    if (item) void this.onCheck({ info: item as unknown as MovementInfo });
    // The scroll view is kept between movements, so without this the previous one would appear at
    // the old scroll position. The ref is null on the history page, where no such view is
    // rendered.
    this.scroll.current?.scrollTo({ y: 0, animated: true });
    this.setState({ pageStack: stack });
  };

  /**
   * Returns a handler for the given page, so the title buttons can be handed the result directly.
   */
  private select = (pagecontrol: MovementPageName) => () => this.setState({ pagecontrol });

  /**
   * Shared by the page renderers and passed to the history components as a callback, so the page
   * buttons stay reachable on whichever page is open.
   */
  renderTitle = (palette: AppPalette): React.ReactElement => {
    // Pinning gets a title button only for custom movements; official ones use the chip over their
    // video instead.
    const { name, pagecontrol, isCustom, pined } = this.state;
    const button = (testID: string, caption: string, icon: React.ReactNode, onPress: () => void) => (
      <Pressable key={caption} testID={testID} accessibilityRole="button" accessibilityLabel={caption} onPress={onPress} style={styles.titleButton}>
        {icon}
        <Text style={[styles.caption, { color: palette.T_COLOR(0.6) }]}>{caption}</Text>
      </Pressable>
    );
    return (
      <View testID="movement-title-row" style={[styles.titleRow, { backgroundColor: palette.THEME_BK_LIGHTER }]}>
        <Text testID="movement-title" numberOfLines={2} style={[styles.name, { color: palette.T_COLOR(), fontSize: name.length > 12 ? 12 : 18 }]}>
          {name}
        </Text>
        <View style={styles.titleButtons}>
          {button('movement-page-desc', '要点', <TrainTabIcon width={24} height={24} active={pagecontrol === MovementPage.Desc} />, this.select(MovementPage.Desc))}
          {button('movement-page-hist', '历史', <HistoryTabIcon width={24} height={24} active={pagecontrol === MovementPage.Hist} />, this.select(MovementPage.Hist))}
          {this.props.isTrainer
            ? null
            : button(
                'movement-page-chart',
                '图表',
                <StatsIcon width={24} height={24} color={pagecontrol === MovementPage.Chart ? palette.THEME_COLOR : palette.T_COLOR(0.2)} />,
                this.select(MovementPage.Chart),
              )}
          {isCustom && !this.props.doneNeedComment ? button('movement-pin', '置顶', <PinTopIcon width={24} height={24} active={pined} />, this.onPined) : null}
        </View>
      </View>
    );
  };

  private renderChart(palette: AppPalette): React.ReactElement {
    const list = Array.isArray(this.props.trainlist) ? (this.props.trainlist as TrainRecord[]) : [];
    const { currentMovementKey, isSuper, filterTime } = this.state;
    const series = chartSeries(list, currentMovementKey, isSuper, filterTime);
    // Leaves 16 points on either side, in line with the title row's margins: a screen 390 wide
    // gives a panel of 358.
    const width = AppGlobals.WIDTH - 32;
    if (series.tabata) {
      // a tabata movement has no charts; the title row stays so the user can leave the page
      return (
        <>
          {this.renderTitle(palette)}
          <View testID="movement-chart-empty" style={[styles.emptyPanel, { width, backgroundColor: palette.THEME_BK_LIGHTER }]}>
            <Text style={{ color: palette.T_COLOR(0.5) }}>这个动作目前暂无图表</Text>
          </View>
        </>
      );
    }
    // Takes the tabata flag out so that the remaining series fields can be spread straight into
    // the panel's props.
    const { tabata: _tabata, ...panel } = series;
    // The year handlers use updater functions, so two quick presses move two years. From the
    // all-years view, where filterTime is null, previous and next leave it null; choosing this
    // year sets a date again.
    return (
      <>
        {this.renderTitle(palette)}
        <MovementRecordsPanel
          {...panel}
          width={width}
          palette={palette}
          filterTime={filterTime}
          thisYear={() => this.setState({ filterTime: new Date() })}
          preYear={() => this.setState((old) => ({ filterTime: old.filterTime ? shiftYear(old.filterTime, -1) : null }))}
          nextYear={() => this.setState((old) => ({ filterTime: old.filterTime ? shiftYear(old.filterTime, 1) : null }))}
          allYear={() => this.setState({ filterTime: null })}
        />
      </>
    );
  }

  private renderPage(palette: AppPalette, scheme: SchemeName): React.ReactNode {
    const { pagecontrol, currentMovementKey } = this.state;
    // History returns early because it is placed outside the shared ScrollView; the other pages go
    // inside it, and only they have a scroll ref.
    if (pagecontrol === MovementPage.Hist) {
      if (this.props.isTrainer) {
        return <StudentMoveData studentid={this.props.studentid} movekey={currentMovementKey} outerData={() => this.renderTitle(palette)} app_color={palette} color_scheme={scheme} />;
      }
      return <MovementHistory trainlist={this.props.trainlist as TrainRecord[] | undefined} movementKey={currentMovementKey} renderTitle={() => this.renderTitle(palette)} palette={palette} scheme={scheme} />;
    }
    let content: React.ReactNode = null;
    if (pagecontrol === MovementPage.Chart) content = this.renderChart(palette);
    else if (pagecontrol === MovementPage.Desc) content = this.renderDesc(palette);
    else if (pagecontrol === MovementPage.Notes) content = <View style={{ width: AppGlobals.WIDTH, height: 250 }} />;
    return (
      <ScrollView testID={pagecontrol === MovementPage.Chart ? 'movement-chart-scroll' : undefined} ref={this.scroll} style={{ width: AppGlobals.WIDTH }} contentContainerStyle={{ paddingBottom: 64 }}>
        {content}
      </ScrollView>
    );
  }

  private renderCloseBtn(palette: AppPalette): React.ReactElement {
    // Both allowances add up, so the distance from the bottom runs from 16 on a plain screen to 56
    // when both flags are set.
    const bottom = (AppGlobals.IsIphoneX ? 32 : 16) + (AppGlobals.isZoom ? 24 : 0);
    const editable = this.state.isCustom && !this.props.doneNeedComment;
    // The bar spans the full width, and box-none lets touches beside the black pill reach the page
    // underneath.
    return (
      <View style={[styles.closeBar, { bottom }]} pointerEvents="box-none">
        <View style={styles.pill}>
          <Pressable testID="movement-close" accessibilityRole="button" onPress={this.onSwitch} style={styles.half}>
            <Text style={styles.white}>关闭</Text>
          </Pressable>
          {editable ? (
            <>
              <View style={[styles.split, { backgroundColor: palette.T_COLOR(0.3) }]} />
              <Pressable testID="movement-edit" accessibilityRole="button" onPress={this.openMenu} style={styles.half}>
                <Text style={styles.white}>编辑动作</Text>
              </Pressable>
            </>
          ) : null}
        </View>
      </View>
    );
  }

  onPined = async (): Promise<void> => {
    const key = this.state.currentMovementKey;
    const pined = !this.state.pined;
    // Flips the mark before storing, so the button answers at once. onPinFire and the POST come
    // after storePin has resolved, which means listeners are told only about a pin that is stored
    // locally, and the request carries the data storePin returned.
    this.setState({ pined });
    try {
      const pinData = await storePin(appPinDeps, key, pined);
      AppGlobals.vb_light?.();
      this.props.onPinFire?.();
      void POST(pinsApi.localPined, { pinData });
    } catch (e) {
      console.warn('pin not stored', String(e));
    }
  };

  onNoteChange = (myDesc: string): void => {
    // Marks the text as newer than a note request still under way. Typing changes only state;
    // nothing is dispatched until the editor closes.
    this.noteEdits++;
    this.setState({ myDesc });
  };

  /**
   * One toggle serves the note card, the editor's close button and the back key. Opening stops at
   * the early return; closing sends the current text, with isSystem telling whether the key
   * belongs to the catalogue.
   */
  determinCommentEditor = (): void => {
    AppGlobals.vb_light?.();
    const closing = this.state.showCommentEditor;
    this.setState({ showCommentEditor: !closing });
    if (!closing) return;
    const key = this.state.currentMovementKey;
    this.props.dispatch?.({ type: 'editMovementComment', payload: { text: this.state.myDesc, key, isSystem: catalogueItem(key) !== undefined } });
  };

  onSwitchSmallType = (section: Section): void => {
    // The 'pined' choice is not a real section: it toggles the pin and leaves the movement's
    // section alone. The parent is still told, 200 ms after the chooser is asked to close.
    if (section.key === 'pined') {
      void this.onPined();
      this.setState({ smallTypeEditing: false });
      setTimeout(() => this.props.onUpdateMovementSmallType?.(section), 200);
      return;
    }
    // Only these three fields are passed on, so anything else attached to the chosen section stays
    // out of the dispatched record and the state.
    const { key, label, order } = section;
    const record = { key, label, order } as Section;
    this.props.dispatch?.({
      type: 'updateMovementSmallType',
      payload: {
        id: parseInt(String(this.state.currentMovementKey), 10),
        section: record,
        // The chooser stays open and the old section stays in state until this callback runs, so
        // the menu label changes only once the update has been reported back.
        callback: () => {
          this.setState({ smallTypeEditing: false, currentSection: record });
          setTimeout(() => this.props.onUpdateMovementSmallType?.(record), 200);
        },
      },
    });
  };

  private sectionLabel(): string {
    return '修改小分类(' + (this.state.currentSection?.label ?? '') + ')';
  }

  private openEditor = (): void => {
    const { currentCate, name, MuscleData, currentMovementKey, currentSection, exetype, uri, myDesc } = this.state;
    // Fills the editor from state, so a picture or note changed while the sheet was open is
    // included. An array type cannot serve as one category and becomes an empty string.
    this.editor.current?.onAdd({
      cate: typeof currentCate === 'string' ? currentCate : '',
      name,
      MuscleData,
      id: parseInt(String(currentMovementKey), 10),
      section: currentSection,
      exetype,
      url: uri,
      comment: myDesc,
    });
  };

  openMenu = (): void => {
    // A super movement has no attribute editor, so its menu starts with the section entry. Cancel
    // is appended after the items and its index equals their count: 2 for a super movement, 3 for
    // the rest.
    const items = this.state.isSuper ? [this.sectionLabel(), '删除'] : ['编辑动作属性', this.sectionLabel(), '删除'];
    this.menu.current?.show({
      title: '编辑动作',
      options: [...items, '取消'],
      cancelButtonIndex: items.length,
      // Choosing cancel reads past the end of items and gives undefined, so nothing happens. The
      // section entry is caught by the final branch instead of a text comparison because its label
      // contains the current section's name. Entries are matched by text, so renaming one means
      // changing it in both places.
      onPress: (index) => {
        const chosen = items[index];
        if (chosen === '编辑动作属性') setTimeout(this.openEditor, 288);
        else if (chosen === '删除') this.del();
        else if (chosen !== undefined) this.setState({ smallTypeEditing: true });
      },
    });
  };

  del = (): void => {
    // Hides the sheet before asking, and the question follows 400 ms later. Only the visible flag
    // changes, so cancelling can bring the same movement back and confirming can still read its
    // key.
    this.setState({ visible: false });
    setTimeout(() => {
      systemAlert('删除', '您确定删除吗？', [
        { text: '取消', style: 'cancel', onPress: () => this.setState({ visible: true }) },
        {
          text: '确定',
          onPress: () => {
            // The id goes out in its own type here, without the parseInt used for the update
            // actions. SuccessUploaded is called directly after the dispatch and does not wait for
            // a result.
            const id = this.state.currentMovementKey;
            // a movement on show always has its id
            if (typeof id === 'string' || typeof id === 'number') this.props.dispatch?.({ type: 'delMovement', payload: id });
            this.setState({ isSuper: false });
            this.props.SuccessUploaded?.();
          },
        },
      ]);
    }, 400);
  };

  onUpload = async (): Promise<void> => {
    // Ignores further presses while an upload is running, so two uploads cannot overlap.
    if (this.state.loadingZindex === 105) return;
    this.setState({ loadingZindex: 105 });
    try {
      const picked = await setImage();
      if (!picked) return;
      // A non-empty result is the message to show, and it ends the upload before anything is sent.
      const tooBig = pictureTooBig(picked.size);
      if (tooBig) {
        systemAlert('图片大于2m', tooBig);
        return;
      }
      this.progress.current?.set(0);
      const address = await fileUpload(picked.uri, undefined, (fraction) => this.progress.current?.set(fraction));
      // The uploader can report failure by resolving to the word 'error', so catching rejections
      // alone would let that word be stored as the picture's address.
      if (address === 'error') return;
      this.props.dispatch?.({
        type: 'updateMovementWithPic',
        payload: { id: parseInt(String(this.state.currentMovementKey), 10), uri: address, callback: () => this.props.SuccessUploaded?.() },
      });
      // Shows the new picture straight away instead of waiting for the dispatched update to call
      // back.
      this.setState({ uri: address });
    } catch (e) {
      console.warn('picture not uploaded', String(e));
    } finally {
      // Runs on every way out, including a cancelled picker, an oversized picture and a failed
      // upload; otherwise the veil would stay up and the guard above would refuse later attempts.
      this.setState({ loadingZindex: 0 });
    }
  };

  onOuterLink = (): void => {
    const code = rewriteEmbed(asText(this.state.outerLink));
    const extraLink = asText(this.state.extraLink);
    // An explicit extraLink wins; without one, the sources found in the embed code's iframes are
    // opened. Android goes directly to this, while iOS first offers a choice between browser and
    // in-app viewing.
    const browse = () => (extraLink ? openInBrowser(extraLink) : iframeSources(code).forEach(openInBrowser));
    if (!isIOSBranch()) {
      browse();
      return;
    }
    systemAlert('外链视频', '声明：外链视频不属于「QuorvelAPP」的内容，视频版权归原UP主所有，与QuorvelAPP没有任何关系。', [
      { text: '浏览器观看', style: 'destructive', onPress: browse },
      { text: 'APP内观看', onPress: () => AppGlobals.MovementArticleWebview?.openOuterLink({ uri: code, extraLink }) },
      { text: '取消', style: 'cancel' },
    ]);
  };

  private renderColumn(palette: AppPalette): React.ReactElement {
    const key = this.state.currentMovementKey;
    return (
      <>
        <CustomVideoPanel key={String(key)} id={key} palette={palette} />
        <NoteCard text={this.state.myDesc} palette={palette} onPress={this.determinCommentEditor} />
      </>
    );
  }

  renderDesc = (palette: AppPalette): React.ReactElement => {
    const { official, currentMovementKey, uri, exetype, pined, degree, articleUri, outerLink, MuscleData, isSuper, loadingZindex, currentCate } = this.state;
    const key = asText(currentMovementKey);
    const link = outerLink ? (
      <Pressable testID="movement-outer-link" accessibilityRole="link" onPress={this.onOuterLink} style={styles.outer}>
        <Text style={{ color: palette.THEME_COLOR, textDecorationLine: 'underline' }}>外链视频</Text>
      </Pressable>
    ) : null;
    // Custom movements get their own layout, drawn from state alone: picture, title, videos and
    // note, then muscles. The picture block is left out only for a super movement without a
    // picture; an ordinary one keeps it even when empty, since it is where an upload starts.
    if (!official) {
      return (
        <>
          {uri || !isSuper ? <PictureBlock uri={uri} type={currentCate} uploading={loadingZindex === 105} onPress={() => void this.onUpload()} /> : null}
          {this.renderTitle(palette)}
          <View style={styles.column}>{this.renderColumn(palette)}</View>
          {MuscleData ? (
            <View style={styles.column}>
              <MuscleCard data={MuscleData} palette={palette} />
            </View>
          ) : null}
          {link}
        </>
      );
    }
    // Explanation videos, extra angles and muscle data for official movements come from the
    // catalogue entry, not from the info given to onCheck. Lists that are not arrays count as
    // empty, which hides their cards.
    const c = catalogueItem(currentMovementKey);
    const detailDesc = Array.isArray(c?.detailDesc) ? (c.detailDesc as string[]) : [];
    const moreMP4 = Array.isArray(c?.moreMP4) ? c.moreMP4 : [];
    // The pin chip and the explanation label sit over the video by absolute position, with offsets
    // that differ by platform. The bench angle row appears only for a truthy degree: 30 reads
    // 凳子倾斜角度：30°, while 0 shows no row.
    return (
      <>
        <View style={[styles.media, { width: AppGlobals.WIDTH }]}>
          <VideoShower movekey={key} uri={asText(uri)} exetype={asText(exetype)} style={{ width: AppGlobals.WIDTH, height: 250 }} />
          <View style={[styles.chipAt, { top: isIOSBranch() ? 32 : 0 }]}>
            <PinChip pined={pined} palette={palette} onPress={() => void this.onPined()} />
          </View>
          {detailDesc.length > 0 ? (
            <View testID="video-explainer-pill" style={[styles.coverAt, isIOSBranch() ? { bottom: 8, left: 16 } : { bottom: 16, right: 16 }]}>
              <VideoDescriptionCover URIs={detailDesc} />
            </View>
          ) : null}
        </View>
        {this.renderTitle(palette)}
        <View style={[styles.column, { paddingBottom: 16 }]}>
          {this.renderColumn(palette)}
          {moreMP4.length > 0 ? (
            <Card title="多角度·真人示范" palette={palette}>
              <ShowerController movekey={key} app_color={palette.THEME_COLOR} switchIndex={() => undefined} />
            </Card>
          ) : null}
          <Card title="步骤" palette={palette} testID="movement-steps">
            {articleUri ? (
              <Bullet palette={palette}>
                <Pressable testID="movement-article" accessibilityRole="button" onPress={() => AppGlobals.MovementArticleWebview?.open({ uri: asText(articleUri) })} style={styles.article}>
                  <Text style={{ color: '#ffc53d' }}>查看精讲</Text>
                </Pressable>
              </Bullet>
            ) : null}
            {degree ? <Bullet palette={palette}>{'凳子倾斜角度：' + asText(degree) + '°'}</Bullet> : null}
            <StepLines id={currentMovementKey} palette={palette} />
          </Card>
          {c?.MuscleData ? <MuscleCard data={c.MuscleData} palette={palette} /> : null}
          {link}
        </View>
      </>
    );
  };

  /**
   * Copies the edited values into state, so the title, muscles and section label change without
   * another onCheck.
   */
  private afterUpdate = (record: MovementRecord) => {
    this.setState({ currentCate: record.type, name: record.name, MuscleData: record.MuscleData, currentSection: record.section });
  };

  /**
   * The section chooser takes the page's place, while the note editor and upload veil come later
   * in the tree and so lie over the page and close bar. The player host sits inside the modal so
   * that a video opens above the sheet.
   */
  render(): React.ReactNode {
    const { visible, pageStack, isCustom } = this.state;
    return (
      <Modal
        visible={visible}
        animationType="slide"
        transparent={!isIOSBranch()}
        presentationStyle={isIOSBranch() ? 'pageSheet' : 'overFullScreen'}
        onRequestClose={this.onBack}
      >
        <ThemeScope>
          {(palette, scheme) => (
            <View testID="movement-modal" style={[styles.fill, { backgroundColor: scheme === 'dark' ? palette.THEME_BK : palette.THEME_BK_LIGHTER }]}>
              {isIOSBranch() ? null : <View style={{ height: 24 }} />}
              {pageStack.length > 0 ? (
                <Pressable testID="movement-pre" onPress={this.onPreMovement} style={styles.prePill}>
                  <Text style={styles.white}>返回上个动作</Text>
                </Pressable>
              ) : null}
              <View style={styles.fill}>
                {this.state.smallTypeEditing ? (
                  <SectionChooser onChoose={this.onSwitchSmallType} onClose={() => this.setState({ smallTypeEditing: false })} />
                ) : (
                  this.renderPage(palette, scheme)
                )}
              </View>
              {this.renderCloseBtn(palette)}
              {this.state.showCommentEditor ? <NoteEditor value={this.state.myDesc} onChange={this.onNoteChange} onClose={this.determinCommentEditor} /> : null}
              {this.state.loadingZindex === 105 ? <UploadVeil ref={this.progress} /> : null}
              <ActionSheet ref={this.menu} />
              {isCustom ? (
                <EditModal ref={this.editor} afterUpdate={this.afterUpdate} dispatch={this.props.dispatch} extraCate={MovementCatalog.cates.filter((c) => c !== '自重')} />
              ) : null}
              <AndroidVideoHost />
            </View>
          )}
        </ThemeScope>
      </Modal>
    );
  }
}

/**
 * closeBar and prePill are positioned absolutely, so they take no space in the layout. prePill
 * needs its zIndex because it is rendered before the page and would otherwise be covered by it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { color: 'white', fontWeight: 'bold' },
  titleRow: { marginHorizontal: 16, marginTop: 12, borderRadius: 12, padding: 12, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { maxWidth: 150, fontWeight: 'bold' },
  titleButtons: { flexDirection: 'row', gap: 12 },
  titleButton: { alignItems: 'center' },
  caption: { fontSize: 10, marginTop: 2 },
  emptyPanel: { alignSelf: 'center', height: 250, marginTop: 12, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  closeBar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pill: { flexDirection: 'row', backgroundColor: 'black', borderRadius: 24, overflow: 'hidden' },
  half: { width: 108, height: 44, alignItems: 'center', justifyContent: 'center' },
  split: { width: StyleSheet.hairlineWidth, marginVertical: 10 },
  column: { marginHorizontal: 16 },
  media: { backgroundColor: 'white' },
  chipAt: { position: 'absolute', right: 16 },
  // the label stands clear of the pill's rounded ends
  coverAt: { position: 'absolute', backgroundColor: 'black', borderRadius: 20, paddingHorizontal: 12 },
  article: { alignSelf: 'flex-start', backgroundColor: '#262626', borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  outer: { alignSelf: 'center', marginTop: 16, padding: 8 },
  prePill: { position: 'absolute', top: 8, left: 8, zIndex: 2, backgroundColor: 'black', borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6 },
});
