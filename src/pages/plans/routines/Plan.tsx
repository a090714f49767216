/*
 * Lists the server's plans as collapsible cards, with menus to change the plans and their days.
 * After a plan or day is written the whole list is fetched again instead of being patched locally,
 * so the screen follows the server. Using a day passes its movements through CompareSet, resets
 * them to an undone state and hands them to the callback in the route params before going back.
 * The name dialog is opened through a ref and leads to the same fetch when it closes.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Modal } from '@/components/AppModal';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { PopupMenu, type MenuItem } from '@/components/menus';
import { localDateText } from '@/dates';
import type { BodyIn, Route } from '@/domain/api/route';
import { routinesApi } from '@/domain/api/routines';
import type { MovementEntry } from '@/domain/workouts';
import { CompareSet } from '@/models/historyCopy';
import { dayMovements, fetchNewplan, planPost, planPostSucceeded, type ServerPlan, type ServerPlanDay } from '@/models/serverPlans';
import { ThemeScope } from '@/theme/ThemeScope';
import { MoveNameInput } from '@/components/training/MoveNameInput';
import type { RouteProps } from '@/root/routeParams';

const RED = '#f5222d';
/**
 * Wait between hiding the loading overlay and showing the result of a conversion.
 */
const CONVERT_ALERT_MS = 1200;
/**
 * Wait between the tap on the rename entry and the opening of the name dialog, which leaves the
 * popup menu time to go away first.
 */
const RENAME_OPEN_MS = 400;
/**
 * Ids are sent as integers: '12' and 12 both give 12, and a missing id gives NaN.
 */
const int = (v: unknown): number => parseInt(String(v), 10);
type Obj = Record<string, unknown>;

/** A day's movements as a new workout takes them: nothing done, reps and weights the user's. */
export function forUse(list: MovementEntry[]): MovementEntry[] {
  return list.map((m) => {
    // The movement and its sets are copied one level deep, so these changes leave the plan day in
    // the list as it was.
    const move: Obj = { ...(m as unknown as Obj), doneVolume: 0, open: false };
    // A movement with a sets array is reset set by set; one without it gets an empty doneMap
    // instead.
    if (Array.isArray(move.sets)) {
      move.sets = (move.sets as Obj[]).map((s) => {
        // A set { weight: 60, done: true, time: 90 } leaves as { weight: 60, done: false, time: 0,
        // user_rep: true, user_weight: true }: the planned numbers survive, the record of doing
        // them does not.
        const set: Obj = { ...s, user_rep: true, user_weight: true, done: false, time: 0 };
        delete set.timeLabel;
        return set;
      });
    } else move.doneMap = {};
    return move as unknown as MovementEntry;
  });
}

/**
 * What the page can call through the ref. Without an id the dialog makes a new plan; with one it
 * renames that plan.
 */
interface NameModalHandle {
  open(args: { name?: string; id?: unknown }): void;
}

/**
 * The dialog owns its visibility and text, so the page only calls open and waits for onClosed.
 * Creating and renaming share the same form and differ only in the id that open left in the state.
 */
const PlanNameModal = React.forwardRef<NameModalHandle, { onClosed: () => void }>(function PlanNameModal({ onClosed }, ref) {
  const [visible, setVisible] = React.useState(false);
  const [name, setName] = React.useState<string | undefined>(undefined);
  const [id, setId] = React.useState<unknown>(undefined);
  // There is no dependency list, so the handle is rebuilt on each render; that costs little, as it
  // only calls state setters.
  React.useImperativeHandle(ref, () => ({
    open: (args) => {
      setName(args.name);
      setId(args.id);
      setVisible(true);
    },
  }));
  // Runs for the back button, for the system's close request and after a save, so onClosed fires
  // whether or not something was written.
  const close = () => {
    setVisible(false);
    setName(undefined);
    setId(undefined);
    onClosed();
  };
  const createPlan = async () => {
    // Only undefined, null and '' mean a new plan; an id of 0 would still be a rename.
    if (id !== undefined && id !== null && id !== '') await planPost(routinesApi.planEdit, { image: '', name, planid: int(id) });
    else await planPost(routinesApi.planCreate, { image: '', name });
    // The post is awaited before this, so the fetch that onClosed starts comes after the write and
    // does not race it.
    close();
  };
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={close}>
      <ThemeScope>
        {(palette) => (
          <View testID="plan-name-modal" style={[styles.modal, { backgroundColor: palette.THEME_BK }]}>
            <MoveNameInput testID="plan-name-input" value={name ?? ''} onChangeText={setName} placeholder="请输入计划名称" />
            <Pressable testID="plan-name-create" accessibilityRole="button" onPress={() => void createPlan()} style={[styles.modalBtn, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.white}>确定创建</Text>
            </Pressable>
            <Pressable testID="plan-name-back" accessibilityRole="button" onPress={close} style={styles.modalBtn}>
              <Text style={{ color: palette.T_COLOR() }}>返回</Text>
            </Pressable>
          </View>
        )}
      </ThemeScope>
    </Modal>
  );
});

interface SectionProps {
  plan: ServerPlan;
  index: number;
  onAddDay: (planid: unknown) => void;
  onRename: (plan: ServerPlan) => void;
  onDelPlan: (planid: unknown) => void;
  /**
   * Built by the page, because the entries need its navigation and its write helpers.
   */
  dayMenu: (plan: ServerPlan, day: ServerPlanDay) => MenuItem[];
}

/**
 * One plan as a card that starts collapsed. The fold state lives here, so plans open
 * independently, and it survives a refetch because the page keys the cards by plan id.
 */
function PlanSection({ plan, index, onAddDay, onRename, onDelPlan, dayMenu }: SectionProps): React.ReactElement {
  const [collapsed, setCollapsed] = React.useState(true);
  // A plan without an array of days counts as empty and shows the row that adds the first one.
  const days = Array.isArray(plan.day) ? plan.day : [];
  const menu: MenuItem[] = [
    { label: '新增一天', onPress: () => onAddDay(plan.id) },
    { label: '编辑名称', onPress: () => setTimeout(() => onRename(plan), RENAME_OPEN_MS) },
    { label: '删除计划', type: 'del', onPress: () => onDelPlan(plan.id) },
  ];
  // Days whose movement is not an array are left out, yet the caption uses the original index:
  // with the second of three days left out, the rows read 第1天 and 第3天. Since days.length still
  // counts such days, the row for a first day appears only when the plan has none at all.
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={'plan-section-' + index} style={[styles.section, { backgroundColor: palette.THEME_BK_LIGHT }]}>
          <Pressable testID={'plan-header-' + index} accessibilityRole="button" onPress={() => setCollapsed((c) => !c)} style={styles.header}>
            <Text style={[styles.planName, { color: palette.T_COLOR() }]}>{plan.name}</Text>
            <PopupMenu menu={menu}>
              {(open) => (
                <Pressable testID={'plan-menu-' + index} accessibilityRole="button" accessibilityLabel="更多" onPress={open} style={styles.dots}>
                  <Text style={{ color: palette.T_COLOR() }}>⋯</Text>
                </Pressable>
              )}
            </PopupMenu>
          </Pressable>
          {collapsed ? null : (
            <View>
              {days.length === 0 ? (
                <Pressable testID={'plan-add-first-' + index} accessibilityRole="button" onPress={() => onAddDay(plan.id)} style={styles.dayRow}>
                  <Text style={{ color: palette.THEME_COLOR }}>+ 点击添加模版</Text>
                </Pressable>
              ) : null}
              {days.map((d, i) =>
                Array.isArray(d.movement) ? (
                  <PopupMenu key={d.id} menu={dayMenu(plan, d)}>
                    {(open) => (
                      <Pressable testID={`plan-day-${index}-${i}`} accessibilityRole="button" onPress={open} style={[styles.dayRow, { backgroundColor: i % 2 ? palette.THEME_BK_LIGHTER : 'transparent' }]}>
                        <Text style={[styles.dayNo, { color: palette.T_COLOR() }]}>{`第${i + 1}天`}</Text>
                        <View>
                          {(d.movement as MovementEntry[]).map((m, k) => (
                            <Text key={k} style={{ color: palette.T_COLOR(0.7) }}>
                              {String((m as { label?: unknown }).label ?? '')}
                            </Text>
                          ))}
                        </View>
                      </Pressable>
                    )}
                  </PopupMenu>
                ) : null,
              )}
            </View>
          )}
        </View>
      )}
    </ThemeScope>
  );
}

/** The older plan list: a day's menu hands its movements to the workout being edited. */
export function Plan(props: RouteProps<'Plan'>): React.ReactElement {
  const params = props.route?.params ?? {};
  const { navigation } = props;
  const [planlist, setPlanlist] = React.useState<ServerPlan[]>([]);
  const nameModal = React.useRef<NameModalHandle>(null);
  // Keeps a fetch that answers after the page has gone from setting the list.
  const alive = React.useRef(true);
  // The empty dependencies keep this the same function across renders, so the effect below does
  // not fetch again each time the list changes.
  const fetch = React.useCallback(async () => {
    const { plan } = await fetchNewplan();
    if (alive.current) setPlanlist(plan);
  }, []);
  React.useEffect(() => {
    // Set again here, not only in useRef, because React's strict mode can tear an effect down and
    // run it a second time on the same ref, which would leave the flag false.
    alive.current = true;
    void fetch();
    return () => {
      alive.current = false;
    };
  }, [fetch]);

  // The fetch is chained to the post, so the list shows what the server holds after the write. The
  // type parameter ties the body to the route it is sent to.
  const write = <C extends Route>(route: C, body: BodyIn<C>) => void planPost(route, body).then(fetch);
  const onAddDay = (planid: unknown) => write(routinesApi.planday, { planid: int(planid) });
  // The same route as adding a day; the attached movements are what make it a copy.
  const onCopy = (planid: unknown, movement: unknown) => write(routinesApi.planday, { planid: int(planid), movement });
  const delDay = (id: unknown) => write(routinesApi.plandayDel, { id: int(id) });
  const delPlan = (id: unknown) => write(routinesApi.planDel, { id: int(id) });
  // planid comes after the spread, so it wins over one the day may already carry. EditPlan needs
  // both ids in this one object to save.
  const onEdit = (planid: unknown, day: ServerPlanDay) => navigation?.navigate('EditPlan', { data: { ...day, planid }, callback: () => void fetch() });
  const onUse = async (day: ServerPlanDay) => {
    const { nextData } = await CompareSet({ movement: day.movement as MovementEntry[], date: localDateText() });
    // The movements are handed over before the page is left. Without a callback in the params the
    // page still closes, with nothing passed on.
    if (typeof params.callback === 'function') (params.callback as (list: MovementEntry[]) => void)(forUse(nextData));
    navigation?.goBack();
  };
  const onConvert = async (day: ServerPlanDay) => {
    AppGlobals.showLoading?.();
    // Unlike the plain posts above, this one answers whether it succeeded, and the alert depends
    // on it. The plan list is not fetched again, as no plan or day in it was changed here.
    const done = await planPostSucceeded(routinesApi.newplanCreate, { types: {}, name: '新的模版', movement: dayMovements(day) });
    AppGlobals.hideLoading?.();
    setTimeout(() => (done ? AppGlobals.Alert?.alert('转换完成', '', [{ text: '好的' }]) : AppGlobals.Alert?.alert('转换失败', '请稍后再试', [{ text: '好的' }])), CONVERT_ALERT_MS);
  };
  // Built for each day, so the entries close over their own plan and day. Only editing and copying
  // need the plan's id; the others work from the day alone.
  const dayMenu = (plan: ServerPlan, day: ServerPlanDay): MenuItem[] => [
    { label: '转成新模版', type: 'custom', color: RED, bk: 'transparent', onPress: () => void onConvert(day) },
    { label: '开始训练', divider: true, onPress: () => void onUse(day) },
    { label: '编辑', divider: true, onPress: () => onEdit(plan.id, day) },
    { label: '复制', onPress: () => onCopy(plan.id, day.movement) },
    { label: '删除', type: 'del', onPress: () => delDay(day.id) },
  ];

  // open({}) leaves the dialog's id undefined and so starts a new plan, while a card's rename
  // passes both name and id. Cancelling the dialog fetches the list as well, because onClosed does
  // not tell a cancel from a save.
  return (
    <PageContainer navigation={props.navigation} route={props.route}>
      <ThemeScope>
        {(palette) => (
          <View testID="page-Plan" style={styles.page}>
            <PlanNameModal ref={nameModal} onClosed={() => void fetch()} />
            <View style={[styles.notice, { backgroundColor: palette.THEME_COLOR }]}>
              <Text style={styles.white}>本功能后续版本将会删除，请使用首页的《创建模版》功能</Text>
            </View>
            <ScrollView contentContainerStyle={styles.list}>
              {planlist.map((p, i) => (
                <PlanSection key={p.id} plan={p} index={i} onAddDay={onAddDay} onRename={(plan) => nameModal.current?.open({ name: plan.name, id: plan.id })} onDelPlan={delPlan} dayMenu={dayMenu} />
              ))}
            </ScrollView>
            <View style={[styles.bar, { borderColor: palette.T_COLOR(0.1) }]}>
              <Pressable testID="plan-add" accessibilityRole="button" onPress={() => nameModal.current?.open({})} style={styles.barBtn}>
                <Text style={{ color: palette.T_COLOR() }}>＋ 添加计划</Text>
              </Pressable>
              <Pressable testID="plan-close" accessibilityRole="button" onPress={() => navigation?.goBack()} style={styles.barBtn}>
                <Text style={{ color: palette.T_COLOR() }}>⌄ 关闭</Text>
              </Pressable>
            </View>
          </View>
        )}
      </ThemeScope>
    </PageContainer>
  );
}

/**
 * Fixed parts of the look; colours that follow the theme are added inline from the palette.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { color: 'white' },
  notice: { padding: 10 },
  list: { padding: 8, gap: 8 },
  section: { borderRadius: 8, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  planName: { fontSize: 16, fontWeight: 'bold', flexShrink: 1 },
  dots: { paddingHorizontal: 8 },
  dayRow: { flexDirection: 'row', padding: 12, gap: 12 },
  dayNo: { fontWeight: 'bold' },
  bar: { flexDirection: 'row', justifyContent: 'space-around', padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  barBtn: { padding: 8 },
  modal: { flex: 1, padding: 24, justifyContent: 'center' },
  modalBtn: { marginTop: 16, padding: 12, borderRadius: 8, alignItems: 'center' },
});
