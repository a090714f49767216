// The template library "个人模版": folders in their order with their template tiles, menus,
// the preview and the start of a workout from a template.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { AppGlobals } from '@/AppGlobals';
import { CleanSet } from '@/models/historyCopy';
import type { MenuItem } from '@/components/menus';
import { showToast } from '@/components/Toast';
import { localDateText } from '@/dates';
import type { MovementEntry } from '@/domain/workouts';
import type { TemplateFolder, WorkoutTemplate } from '@/domain/templates';
import { systemAlert } from '@/platform/alert';
import { getItem, setItem } from '@/models/templateLibraryPrefs';
import { isIOSBranch } from '@/platform/os';
import { presentShortcutSheet } from '@/platform/shortcuts';
import type { AppPalette, SchemeName } from '@/theme/palettes';
import { ThemeScope } from '@/theme/ThemeScope';
import { shortcutDescriptionOf } from '@/platform/shortcutQueue';
import { TemplateShortcutListener } from '@/models/TemplateShortcutListener';
import { startWorkoutFromRecord, type WorkoutStarter } from '@/models/workoutStart';
import { dispatch, sendAction } from '@/models/actions';
import type { StoreView } from '@/models/actions';
import { CreateFolder, type CreateFolderHandle } from './CreateFolder';
import { DragSortable } from '@/components/DragSortable';
import { FolderRow } from './FolderRow';
import { startGrowthCheck } from '@/domain/training/template/growthCheck';
import { loadExpForCustom } from '@/models/growthProgress';
import { GrowthRuleChecker, type GrowthRuleCheckerHandle } from '@/components/training/GrowthRuleChecker';
import {
  BUILTIN_FOLDER,
  byOrder,
  customByTemplate,
  everyNDaysText,
  FOLDER_MENU,
  folderMenuExclusions,
  followStoreFolders,
  moveOptions,
  renumber,
  shortcutIds,
  templateGroups,
  templateMenu,
  weekdayText,
  workoutBody,
} from './libraryRules';
import type { ScheduleTemplateModalHandle, ScheduleTemplateModalProps } from '@/components/training/ScheduleTemplateModal';
import { useTemplateScheduling } from '@/models/templateScheduling';
import { ActionSheet, type ActionSheetHandle } from '@/components/ActionSheet';
import { AfterFirstScreen } from '@/components/AfterFirstScreen';
import { lazyComponent } from '@/components/lazyComponent';
import { TemplatePreview, type TemplatePreviewHandle } from './TemplatePreview';
import { TemplateTile, TILE_GAP, TILE_HEIGHT, tileWidth } from './TemplateTile';
import { workoutOpener } from '@/root/workoutOpener';
import type { RouteNavigation } from '@/root/routeParams';

// the schedule sheet's code loads once Home has drawn, not with it
const ScheduleTemplateModal = lazyComponent<typeof import('@/components/training/ScheduleTemplateModal'), ScheduleTemplateModalProps & React.RefAttributes<ScheduleTemplateModalHandle>>(
  () => import('@/components/training/ScheduleTemplateModal'),
  'ScheduleTemplateModal',
);

const OPEN_CACHE_KEY = 'folder_open_cache';
const EMPTY: never[] = [];

export interface TemplateLibraryProps {
  isTrainer?: boolean;
  onStart?(template: WorkoutTemplate): void;
  onShareTemplate?(template: WorkoutTemplate): void;
  onShareFolders?(folder: TemplateFolder): void;
  onScheduleSave?(): void;
  onScheduleStop?(): void;
  onDragStart?(): void;
  onDragEnd?(): void;
  navigation?: RouteNavigation;
  style?: StyleProp<ViewStyle>;
}

export interface TemplateLibraryHandle {
  onCreateFolder(): void;
  onOpenTemplate(template: WorkoutTemplate): void;
}

type Published = { onOpenTemplate?: (t: WorkoutTemplate) => void; TemplateContrainerIsMount?: () => boolean };

let mountedLibrary: object | null = null;

const asMovements = (m: unknown): MovementEntry[] => (Array.isArray(m) ? (m as MovementEntry[]) : []);

interface GridProps {
  folderId: string;
  group: WorkoutTemplate[];
  palette: AppPalette;
  weekdays: Record<string, number[]>;
  custom: Record<string, { repeat?: unknown }>;
  shortcuts: Record<string, true>;
  menuFor(t: WorkoutTemplate): MenuItem[];
  onOpen(t: WorkoutTemplate): void;
  onDragStart?(): void;
  onDragEnd?(): void;
}

/** One open folder's tiles; a drop is drawn at once and the store's copy follows later. */
function FolderGrid({ folderId, group, palette, weekdays, custom, shortcuts, menuFor, onOpen, onDragStart, onDragEnd }: GridProps): React.ReactElement {
  const [drawn, setDrawn] = React.useState(group);
  const justDropped = React.useRef(false);
  React.useEffect(() => {
    if (justDropped.current) {
      justDropped.current = false;
      return;
    }
    setDrawn(group);
  }, [group]);
  return (
    <DragSortable
      testID={'folder-grid-' + folderId}
      data={drawn}
      keyOf={(t) => String(t.id)}
      columns={2}
      itemWidth={tileWidth()}
      itemHeight={TILE_HEIGHT}
      gap={TILE_GAP}
      style={styles.grid}
      onPressItem={onOpen}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDrop={(next) => {
        const numbered = renumber(next);
        justDropped.current = true;
        setDrawn(numbered);
        dispatch('reorder', { isFolder: false, order: numbered });
      }}
      renderItem={(t, _i, cell) => (
        <TemplateTile
          template={t}
          palette={palette}
          dragging={cell.dragging}
          handle={cell.handle}
          weekdays={weekdayText(weekdays[String(t.id)])}
          everyNDays={everyNDaysText(custom[String(t.id)])}
          hasShortcut={shortcuts[String(t.id)] === true}
          menu={menuFor(t)}
        />
      )}
    />
  );
}

/** While mounted, the library is the one others open templates through; its folders open as last left. */
function usePublishedLibrary(
  onOpenTemplate: (t: WorkoutTemplate) => void,
  preview: React.RefObject<TemplatePreviewHandle | null>,
  toggled: React.RefObject<boolean>,
  setOpenFolder: (open: Record<string, boolean>) => void,
): void {
  React.useEffect(() => {
    const self = {};
    mountedLibrary = self;
    const published = AppGlobals as unknown as Published;
    published.onOpenTemplate = onOpenTemplate;
    published.TemplateContrainerIsMount = () => mountedLibrary === self && preview.current !== null;
    dispatch('fetchsiri');
    let live = true;
    getItem(OPEN_CACHE_KEY)
      .then((text) => {
        const stored = text ? (JSON.parse(text) as unknown) : null;
        // a folder opened or closed before the cache arrived stays as the user left it
        if (live && !toggled.current && stored && typeof stored === 'object') setOpenFolder(stored as Record<string, boolean>);
      })
      .catch(() => undefined);
    return () => {
      live = false;
      if (mountedLibrary === self) mountedLibrary = null;
    };
  }, [onOpenTemplate, preview, toggled, setOpenFolder]);
}

/** The folder's tap: a light buzz and the typing click, where the app has them. */
function playFolderTap(): void {
  AppGlobals.vb_light();
  const typing = AppGlobals.typing;
  if (typing) {
    void typing.stop().then(() => {
      typing.setVolume(0.05);
      typing.play();
    });
  }
}

/** Starts a workout from the template, after the growth rules have had their say. */
async function startTemplateWorkout(
  t: WorkoutTemplate,
  checker: React.RefObject<GrowthRuleCheckerHandle | null>,
  navigation: TemplateLibraryProps['navigation'],
): Promise<void> {
  const chosen = await startGrowthCheck(
    { ...t, templateid: t.id },
    {
      progress: (copy, key, rules) => loadExpForCustom(copy, key, rules),
      open: (upgrades, copy, onUse) => checker.current?.open(upgrades, copy, onUse),
      save: (grown) => dispatch('updateTemplate', grown),
    },
  );
  const prepared = await CleanSet(asMovements(chosen.movement));
  const body = workoutBody(t, prepared, localDateText());
  // without the host wired in, the workout route opens the record
  const host: WorkoutStarter = workoutOpener() ?? { isOpen: () => false, StartTrain: ({ pastProps }) => navigation?.navigate('Train', pastProps) };
  startWorkoutFromRecord(
    { dispatch: sendAction, toast: (text) => showToast({ text }), host },
    { ...body },
    // a template's workout starts its clock once loaded, as a programme's does
    (id) => ({ ...body, id, startTimer: true }),
  );
}

/** What the library shows from the store: the templates by folder, their weekdays, custom days and shortcuts. */
function useLibraryStore() {
  const list = useSelector((s: StoreView) => s.template?.list ?? EMPTY);
  const storeFolders = useSelector((s: StoreView) => s.template?.folders ?? EMPTY);
  const templatemap = useSelector((s: StoreView) => s.schedule?.templatemap ?? {});
  const customList = useSelector((s: StoreView) => s.schedule?.schedule?.custom ?? EMPTY);
  const shortcutList = useSelector((s: StoreView) => s.siri?.schedule ?? EMPTY);
  const showBuiltin = useSelector((s: StoreView) => s.setting?.default_showsystemfolder?.current !== false);

  const sortedFolders = React.useMemo(() => byOrder(storeFolders), [storeFolders]);
  const groups = React.useMemo(() => templateGroups(list, storeFolders), [list, storeFolders]);
  const custom = React.useMemo(() => customByTemplate(customList), [customList]);
  const shortcuts = React.useMemo(() => shortcutIds(shortcutList), [shortcutList]);
  return { sortedFolders, groups, templatemap, custom, shortcuts, showBuiltin };
}

/** The folders in the order shown: the store's, kept through a drag until the store has taken it. */
function useFolderList(sortedFolders: TemplateFolder[]) {
  const [folderList, setFolderList] = React.useState<TemplateFolder[]>(sortedFolders);
  const prevStore = React.useRef(sortedFolders);
  React.useEffect(() => {
    if (followStoreFolders(prevStore.current, sortedFolders, folderList)) setFolderList(sortedFolders);
    prevStore.current = sortedFolders;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sortedFolders]);
  return { folderList, setFolderList };
}

/** Which folders are open, kept across visits; `toggled` says a tap came before the stored state arrived. */
function useOpenFolders() {
  const [openFolder, setOpenFolder] = React.useState<Record<string, boolean>>({});
  const toggled = React.useRef(false);
  const toggleFolder = (uniqueId: string) => {
    toggled.current = true;
    playFolderTap();
    setOpenFolder((prev) => {
      const next = { ...prev, [uniqueId]: !prev[uniqueId] };
      setItem(OPEN_CACHE_KEY, JSON.stringify(next)).catch(() => undefined);
      return next;
    });
  };
  return { openFolder, setOpenFolder, toggled, toggleFolder };
}

export const TemplateLibrary = React.forwardRef<TemplateLibraryHandle, TemplateLibraryProps>(function TemplateLibrary(props, ref) {
  const { isTrainer = false, navigation, style } = props;
  const latest = React.useRef(props);
  React.useLayoutEffect(() => {
    latest.current = props;
  });

  const { sortedFolders, groups, templatemap, custom, shortcuts, showBuiltin } = useLibraryStore();
  const { folderList, setFolderList } = useFolderList(sortedFolders);

  const { openFolder, setOpenFolder, toggled, toggleFolder } = useOpenFolders();
  const preview = React.useRef<TemplatePreviewHandle>(null);
  const createFolder = React.useRef<CreateFolderHandle>(null);
  const checker = React.useRef<GrowthRuleCheckerHandle>(null);
  const schedule = React.useRef<ScheduleTemplateModalHandle>(null);
  const scheduling = useTemplateScheduling();
  const moveSheet = React.useRef<ActionSheetHandle>(null);

  const onOpenTemplate = React.useCallback((t: WorkoutTemplate) => preview.current?.open({ template: t }), []);
  const onCreateFolder = React.useCallback(() => createFolder.current?.open(), []);
  React.useImperativeHandle(ref, () => ({ onCreateFolder, onOpenTemplate }), [onCreateFolder, onOpenTemplate]);

  usePublishedLibrary(onOpenTemplate, preview, toggled, setOpenFolder);

  const openEditor = (t: WorkoutTemplate) => {
    AppGlobals.vb_light();
    // the editor's code loads on the first tap, not with Home
    void import('./EditTemplate').then(({ openTemplateEditor }) => {
      if (!openTemplateEditor(t, navigation)) navigation?.navigate('EditTemplate', { template: t });
    });
  };

  const onPreviewStart = (t: WorkoutTemplate) => {
    if (isTrainer) latest.current.onStart?.(t);
    else void startTemplateWorkout(t, checker, navigation);
  };

  // an action sheet over the library, not a page of its own
  const showMoveSheet = (t: WorkoutTemplate) => {
    const options = moveOptions(folderList);
    moveSheet.current?.show({
      title: '选择将模版移动到别的文件夹',
      options: options.map((o) => o.label),
      cancelButtonIndex: 0,
      onPress: (i) => {
        const folderid = options[i]?.folderid;
        if (folderid !== undefined) dispatch('moveToFolder', { planid: t.id, folderid });
      },
    });
  };

  const templateAction = (key: string, t: WorkoutTemplate) => {
    switch (key) {
      case 'share':
        latest.current.onShareTemplate?.(t);
        return;
      case 'schedule':
        schedule.current?.onSchedule(t);
        return;
      case 'siri':
        void presentShortcutSheet(shortcutDescriptionOf(t), shortcuts[String(t.id)] === true).then((status) => {
          if (status !== 'cancelled') dispatch('fetchsiri');
        });
        return;
      case 'edit':
        openEditor(t);
        return;
      case 'copy':
        dispatch('createTemplate', { belongto: t.belongto, movement: t.movement, name: t.name + '[复制]' });
        return;
      case 'move':
        showMoveSheet(t);
        return;
      case 'calendar':
        navigation?.navigate('CopyToHist', { insertToHist: true, templateid: t.id });
        return;
      case 'delete':
        systemAlert('删除', '删除模版', [
          { text: '删除', onPress: () => dispatch('delTemplate', { id: t.id, needCheck: false }) },
          { text: '取消', style: 'destructive' },
        ]);
        return;
    }
  };

  const menuFor = (t: WorkoutTemplate): MenuItem[] =>
    templateMenu(isIOSBranch(), isTrainer, shortcuts[String(t.id)] === true).map((item) => ({
      key: item.key,
      label: item.label,
      type: item.key === 'delete' ? 'del' : undefined,
      onPress: () => templateAction(item.key, t),
    }));

  const folderAction = (key: string, f: TemplateFolder) => {
    if (key === 'adding') {
      AppGlobals.vb();
      dispatch('createTemplate', { belongto: f.uniqueId, callback: (created: WorkoutTemplate) => openEditor(created) });
    } else if (key === 'editname') createFolder.current?.open({ id: String(f.uniqueId), name: String(f.name) });
    else if (key === 'sharefolder') latest.current.onShareFolders?.(f);
    else if (key === 'delete') dispatch('delFolderWidthTemplate', { uniqueId: f.uniqueId });
  };

  const folderMenu = (f: TemplateFolder): MenuItem[] =>
    FOLDER_MENU.map((item) => ({ key: item.key, label: item.label, type: item.key === 'delete' ? 'del' : undefined, onPress: () => folderAction(item.key, f) }));

  const renderFolder = (f: TemplateFolder, palette: AppPalette, dragging: boolean, handle: React.ComponentProps<typeof FolderRow>['handle']) => {
    const id = String(f.uniqueId);
    const group = groups[id] ?? EMPTY;
    const isOpen = openFolder[id] === true;
    return (
      <View>
        <FolderRow
          folder={f}
          count={group.length}
          open={isOpen}
          dragging={dragging}
          palette={palette}
          handle={handle}
          onToggle={() => toggleFolder(id)}
          menu={folderMenu(f)}
          exclusive={folderMenuExclusions(id === '', isTrainer)}
        />
        {isOpen && (
          <FolderGrid
            folderId={id}
            group={group}
            palette={palette}
            weekdays={templatemap}
            custom={custom}
            shortcuts={shortcuts}
            menuFor={menuFor}
            onOpen={onOpenTemplate}
            onDragStart={props.onDragStart}
            onDragEnd={props.onDragEnd}
          />
        )}
      </View>
    );
  };

  return (
    <ThemeScope>
      {(palette: AppPalette, _scheme: SchemeName) => (
        <View testID="template-library" style={style}>
          <DragSortable
            data={folderList}
            keyOf={(f) => String(f.uniqueId)}
            onPressItem={(f) => toggleFolder(String(f.uniqueId))}
            onDragStart={props.onDragStart}
            onDragEnd={props.onDragEnd}
            onDrop={(next) => {
              const numbered = renumber(next);
              setFolderList(numbered);
              dispatch('reorder', { isFolder: true, order: numbered });
            }}
            renderItem={(f, _i, cell) => renderFolder(f, palette, cell.dragging, cell.handle)}
          />
          {showBuiltin && renderFolder(BUILTIN_FOLDER, palette, false, undefined)}
          <TemplatePreview ref={preview} isTrainer={isTrainer} onStart={onPreviewStart} onEdit={openEditor} />
          {isIOSBranch() ? <TemplateShortcutListener onOpen={onOpenTemplate} /> : null}
          <CreateFolder
            ref={createFolder}
            onDoneEditFolder={({ uniqueId, name }) => {
              if (uniqueId) setFolderList((prev) => prev.map((f) => (String(f.uniqueId) === uniqueId ? { ...f, name } : f)));
            }}
          />
          <GrowthRuleChecker ref={checker} />
          <ActionSheet ref={moveSheet} />
          <AfterFirstScreen>
            <ScheduleTemplateModal ref={schedule} scheduling={scheduling} onSave={() => latest.current.onScheduleSave?.()} onStop={() => latest.current.onScheduleStop?.()} />
          </AfterFirstScreen>
        </View>
      )}
    </ThemeScope>
  );
});

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, paddingTop: 4 },
});
