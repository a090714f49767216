/*
 * Lets the user create or change a custom exercise and sends it to the server. Opened without
 * data, the page first asks whether to add an ordinary exercise or a superset, and the latter goes
 * on to the AddSuperset route. The form keeps its fields in one state object, from which
 * normalDisabled decides whether saving is allowed and addExerciseBody builds the request.
 * CategoryChips draws both the category and the body-part choice and reports each tap back into
 * that object.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppGlobals } from '@/AppGlobals';
import { Text } from '@/components/AppText';
import { PageContainer } from '@/components/PageContainer';
import { ThemedButton } from '@/components/widgets';
import { MovementCatalog } from '@/catalogue/catalog';
import { ThemeScope } from '@/theme/ThemeScope';
import { NameInput } from './NameInput';
import { customExercisesApi } from '@/domain/api/customExercises';
import type { RouteProps } from '@/root/routeParams';

export interface CategoryChipsProps {
  title: string;
  data: readonly string[];
  value?: string | null;
  /**
   * Called for each tap on a chip, even the one already chosen.
   */
  onChange(text: string): void;
  testID?: string;
}

/** A title and a wrapped row of chips, one chosen. */
export function CategoryChips({ title, data, value, onChange, testID }: CategoryChipsProps): React.ReactElement {
  // Copied once when the row mounts, so passing a different data array later does not change the
  // chips.
  const [items] = React.useState(() => [...data]);
  const [chosen, setChosen] = React.useState<string | null | undefined>(value);
  // The last value seen from the parent. Comparing against it tells a change by the parent apart
  // from a tap, which alters only chosen.
  const [followed, setFollowed] = React.useState(value);
  // State is set during rendering so that the old choice is never painted. If value goes from 腿 to
  // 胸, followed and chosen both become 胸 and React renders again at once; followed must be updated
  // here, or the condition would stay true and loop.
  if (value !== followed) {
    setFollowed(value);
    // An undefined value means the parent does not control the choice, so the last one stays. Null
    // does clear it.
    if (value !== undefined) setChosen(value);
  }
  return (
    <ThemeScope>
      {(palette) => (
        <View testID={testID} style={styles.chips}>
          <Text style={[styles.chipsTitle, { color: palette.T_COLOR() }]}>{title}</Text>
          <View style={styles.wrap}>
            {items.map((t) => {
              const on = t === chosen;
              return (
                <Pressable
                  key={t}
                  testID={(testID ?? 'chip') + '-' + t}
                  accessibilityRole="button"
                  aria-selected={on}
                  onPress={() => {
                    // Marked locally first, so the chip lights up even when the parent passes no
                    // value back.
                    setChosen(t);
                    onChange(t);
                  }}
                  style={[styles.chip, { backgroundColor: on ? palette.THEME_COLOR : palette.THEME_BK_LIGHT }]}
                >
                  <Text style={{ color: on ? 'white' : palette.T_COLOR(0.7), fontSize: 13 }}>{t}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}
    </ThemeScope>
  );
}

interface Normal {
  normalType: string | null;
  name: string | null;
  selfWeightType: string | null;
  /**
   * Null for a new exercise; it is read only when the body of an update is built.
   */
  id: unknown;
}

export interface AddExerciseParams {
  /**
   * The fields come from route parameters and are unknown until textOrNull has checked them;
   * anything that is not a string becomes null, which the form treats as not filled in.
   */
  data?: { type?: unknown; name?: unknown; selfWeightType?: unknown; id?: unknown };
}

const SELF_WEIGHT = '自重';
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
/**
 * Trimming is only for this test. The name itself is sent with its spaces as typed.
 */
const empty = (v: string | null): boolean => v === null || v.trim() === '';

/** Whether the button stays disabled: a category and a name, and a body part for a bodyweight exercise, are needed. */
export const normalDisabled = (n: Normal): boolean => empty(n.normalType) || empty(n.name) || (n.normalType === SELF_WEIGHT && empty(n.selfWeightType));

/** The body of a new or changed exercise. */
export function addExerciseBody(n: Normal, isUpdate: boolean): Record<string, unknown> {
  // The body part is sent only for 自重. Someone who picks 自重, then 胸, then changes the category to
  // 腿 still has 胸 in state, but the body carries an empty string.
  const body: Record<string, unknown> = {
    unit: 'kg',
    type: n.normalType,
    name: n.name,
    cardio: n.normalType === '有氧',
    selfWeightType: n.normalType === SELF_WEIGHT ? (n.selfWeightType ?? '') : '',
  };
  // The id may arrive as digits in a string, so "42" is sent as the number 42. A new exercise has
  // no id key at all.
  if (isUpdate) body.id = parseInt(String(n.id), 10);
  return body;
}

const categories = [...MovementCatalog.cates, '其他'];
/**
 * 自重 is left out because it is the category that asks for the body part, and 有氧 and 计时动作 are
 * dropped as well. 其他 is added to categories only, not here.
 */
const bodyParts = MovementCatalog.cates.filter((c) => c !== SELF_WEIGHT && c !== '有氧' && c !== '计时动作');

/** The shorter exercise editor: a name, a category and, for a bodyweight exercise, its body part. */
export function AddExercise({ navigation, route }: RouteProps<'AddExercise'>): React.ReactElement {
  const nav = navigation;
  const data = (route?.params ?? {}).data;
  // The presence of data alone selects the update request, the first page shown and the button's
  // title.
  const isUpdate = Boolean(data);
  const [page, setPage] = React.useState<'choose' | 'normal'>(data ? 'normal' : 'choose');
  // Read once at mount, so later changes to the route parameters do not overwrite what the user
  // has typed.
  const [normal, setNormal] = React.useState<Normal>(() => ({
    normalType: textOrNull(data?.type),
    name: textOrNull(data?.name),
    selfWeightType: textOrNull(data?.selfWeightType),
    id: data?.id ?? null,
  }));
  // A ref changes at once, whereas state would still hold its old value in a second tap that comes
  // before the next render.
  const saving = React.useRef(false);
  // Merges into the latest state rather than the rendered one, so two changes in the same batch
  // both survive.
  const change = (patch: Partial<Normal>) => setNormal((n) => ({ ...n, ...patch }));
  const disable = normalDisabled(normal);

  const onSaveNormal = async () => {
    if (disable || saving.current) return;
    saving.current = true;
    AppGlobals.showLoading?.();
    try {
      await AppGlobals.POST(isUpdate ? customExercisesApi.updateCustom : customExercisesApi.createCustom, addExerciseBody(normal, isUpdate));
    } catch (e) {
      console.warn('saving an exercise', e);
    } finally {
      // Runs after success and failure alike, so the loading display and the saving lock cannot
      // outlast the request.
      AppGlobals.hideLoading?.();
      saving.current = false;
    }
    nav?.goBack();
  };

  return (
    <PageContainer title="添加动作" navigation={navigation} route={route}>
      <ThemeScope>
        {(palette) =>
          page === 'choose' ? (
            <View testID="page-AddExercise" style={styles.content}>
              <ThemedButton testID="add-normal" type="primay" title="添加普通动作" onPress={() => setPage('normal')} />
              <Text style={[styles.hint, { color: palette.T_COLOR(0.5) }]}>超级组和复合组亦指将两个或两个以上的普通动作组合成一个动作</Text>
              <ThemedButton testID="add-superset" title="添加超级组/复合组" onPress={() => nav?.navigate('AddSuperset', { callback: () => nav?.goBack() })} />
            </View>
          ) : (
            <ScrollView testID="page-AddExercise" contentContainerStyle={styles.content}>
              <NameInput testID="add-name" palette={palette} value={normal.name ?? ''} onChangeText={(t) => change({ name: t })} />
              <CategoryChips testID="add-category" title="选择动作类别：" data={categories} value={normal.normalType} onChange={(t) => change({ normalType: t })} />
              {normal.normalType === SELF_WEIGHT ? (
                <CategoryChips testID="add-bodypart" title="选择自重动作部位：" data={bodyParts} value={normal.selfWeightType} onChange={(t) => change({ selfWeightType: t })} />
              ) : null}
              <ThemedButton
                testID="add-save"
                type={disable ? 'disable' : 'primay'}
                disable={disable}
               
                title={isUpdate ? '更新' : '保存'}
                onPress={() => void onSaveNormal()}
                style={styles.save}
              />
            </ScrollView>
          )
        }
      </ThemeScope>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, rowGap: 16 },
  hint: { fontSize: 13, lineHeight: 20 },
  chips: { rowGap: 8 },
  chipsTitle: { fontSize: 14, fontWeight: 'bold' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14 },
  save: { marginTop: 8 },
});
